// The phone may kill the page at any moment, also just after a new
// document's row went to the database. Whatever is stored then must be whole:
// no document, or the document with the deadline reminder it adds.

import { expect, test, type Page } from '@playwright/test';
import { openHome, typeInto } from './dealer';
import { queryStored } from './stored_database';

/**
 * Stands for the page dying `delay` ms after the database worker answered the
 * insert of a document row: from then on nothing more reaches the worker (what
 * it was already given, it finishes, as it would). The test then closes the page.
 */
async function dieAfterDocumentInsert(page: Page, delay: number): Promise<void> {
  await page.addInitScript((ms) => {
    const post = Worker.prototype.postMessage;
    let deadAt = Infinity;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, options?: StructuredSerializeOptions) {
      if (performance.now() >= deadAt) return;
      const { id, request } = (message ?? {}) as { id?: number; request?: { op?: string; sql?: string } };
      if (request?.op === 'run' && /^INSERT INTO "?documents"?/.test(request.sql ?? '')) {
        this.addEventListener('message', function written(event: MessageEvent<{ id: number }>) {
          if (event.data.id !== id) return;
          this.removeEventListener('message', written);
          deadAt = performance.now() + ms;
          (window as { documentWritten?: boolean }).documentWritten = true;
        });
      }
      post.call(this, message, options);
    } as typeof post;
  }, delay);
}

// 0 ms dies at once on the row's answer; the others span the window in which
// a page killed used to keep the document and lose its reminder.
for (const delay of [0, 90, 165, 240]) {
  test(`a page killed ${delay} ms after a bayana's row is written keeps the bayana with its reminder, or neither`, async ({ page, context }) => {
    await dieAfterDocumentInsert(page, delay);
    await openHome(page);
    await page.getByRole('button', { name: /^Bayana/ }).first().tap();
    const texts = { buyer_name: 'Ali Raza', seller_name: 'Bilal Khan', society: 'DHA Lahore', plot_no: '12-B', total_price: '1000000', bayana_amount: '250000', completion_days: '30' };
    for (const [key, text] of Object.entries(texts)) await typeInto(page, key, text);
    await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
    await page.waitForFunction(() => (window as { documentWritten?: boolean }).documentWritten === true, null, { polling: 5, timeout: 30_000 });
    // The kill comes this long after the row is written, in real time, as the phone's would: the time is what is tried.
    await page.waitForTimeout(delay + 50);
    // Closed as the phone kills it: no unload handlers, no further task of the page or its worker.
    await page.close({ runBeforeUnload: false });

    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
    const docs = await queryStored(again, 'SELECT fields_json FROM documents');
    const reminders = await queryStored(again, 'SELECT id, title FROM reminders');
    if (docs.length === 0) {
      expect(reminders).toEqual([]);
    } else {
      expect(reminders.map((r) => r['title'])).toEqual(['Bayana balance due — Ali Raza']);
      expect(JSON.parse(String(docs[0]!['fields_json']))._reminder_ids).toBe(String(reminders[0]!['id']));
    }
  });
}
