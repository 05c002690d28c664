// A document's deadline reminders follow the document: mending a typo and
// generating again keeps one document with one set of reminders, and deleting
// the document takes its pending reminders with it.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { field, openHome, typeInto, ymd } from './dealer';
import { queryStored } from './stored_database';

async function generate(page: Page, lang: 'en' | 'ur'): Promise<void> {
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText(lang === 'ur' ? 'پی ڈی ایف تیار' : 'PDF Ready')).toBeVisible({ timeout: 20_000 });
}

for (const lang of ['en', 'ur'] as const) {
  test(`a bayana generated, mended and generated again is one document with one reminder, and deleting it deletes that reminder (${lang})`, async ({ page }) => {
    await openHome(page, { lang, dark: lang === 'ur' });
    await page.getByRole('button', { name: lang === 'ur' ? /^بیعانہ/ : /^Bayana/ }).first().tap();
    const texts = { buyer_name: 'Ali Raza', seller_name: 'Bilal Khan', society: 'DHA Lahore', plot_no: '12-B', total_price: '1000000', bayana_amount: '250000', completion_days: '30' };
    for (const [key, text] of Object.entries(texts)) await typeInto(page, key, text);
    await generate(page, lang);

    // Back on the form: the plot number and the days mended, Generate again, twice.
    await leave(page);
    await field(page, 'plot_no').fill('12-C');
    await generate(page, lang);
    await leave(page);
    await field(page, 'completion_days').fill('45');
    await generate(page, lang);
    await expect.poll(() => queryStored(page, 'SELECT due_date FROM reminders')).toEqual([{ due_date: ymd(45) }]);
    const docs = await queryStored(page, 'SELECT fields_json FROM documents');
    expect(docs.map((d) => JSON.parse(String(d['fields_json'])).plot_no)).toEqual(['12-C']);

    await leave(page);
    await leave(page);
    await page.getByRole('tab', { name: lang === 'ur' ? 'دستاویزات' : 'Documents' }).tap();
    await page.getByTestId('document-tile').first().getByRole('button', { name: lang === 'ur' ? 'مزید' : 'More' }).tap();
    await page.getByRole('dialog').getByRole('menuitem', { name: lang === 'ur' ? 'حذف کریں' : 'Delete', exact: true }).tap();
    await expect(page.getByRole('status')).toContainText(
      lang === 'ur' ? 'دستاویز اپنی زیرِ التوا یاد دہانی سمیت حذف ہو گئی' : 'Document deleted with its pending reminder',
    );
    // Both stay stored while the message offers Undo, and go together when it runs out.
    expect(await queryStored(page, 'SELECT COUNT(*) AS n FROM reminders')).toEqual([{ n: 1 }]);
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => queryStored(page, 'SELECT COUNT(*) AS n FROM reminders')).toEqual([{ n: 0 }]);
    expect(await queryStored(page, 'SELECT COUNT(*) AS n FROM documents')).toEqual([{ n: 0 }]);
  });
}
