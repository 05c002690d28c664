// A delete can be taken back for a few seconds: the row leaves the list at
// once, the short message offers Undo, and the record is deleted only when
// the message runs out (or the next delete starts). A page killed before
// that finds the record again.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { openHome, withRows } from './dealer';
import { queryStored } from './stored_database';
import { swipeAway } from './touch';
import { withYearOfRecords } from './year_of_records';

const tiles = (page: Page) => page.getByTestId('document-tile');
const message = (page: Page) => page.getByRole('status');
/**
 * Looks for the button inside the status message only, so a control of the same name elsewhere on
 * the screen cannot be tapped by mistake. The Urdu test passes its own label.
 */
const undo = (page: Page, label = 'Undo') => message(page).getByRole('button', { name: label, exact: true });
/**
 * Reads the stored rows, not the list on screen, so the two can be compared while a delete is
 * still waiting. The text goes into the SQL as it stands, which lets a caller add a condition:
 * `reminders WHERE title = '…'` counts just those rows.
 */
const count = async (page: Page, table: string) => Number((await queryStored(page, `SELECT COUNT(*) AS n FROM ${table}`))[0]!['n']);

const doc = (title: string, createdAt: string, fields: Record<string, string> = {}) => ({
  sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)',
  args: ['token', title, JSON.stringify(fields), createdAt],
});

/** From now on nothing reaches the database worker, as when the phone kills the page. */
async function allowKill(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the patched method is in place before
  // the app can post to a worker. That is why this has to be called ahead of openHome. It belongs
  // to this one page: another page of the same context posts as usual.
  await page.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<typeof post>) {
      // The flag is read at each call, so messages pass normally until a test sets it. After that
      // they are dropped without an error, and the sender gets no answer.
      if ((window as { killed?: boolean }).killed) return;
      post.apply(this, args);
    } as typeof post;
  });
}

test('a swiped document comes back in its place with Undo; two in a row are each kept; sent away it goes at once; a kill before the time is up keeps it', async ({ page, context }, info) => {
  await allowKill(page);
  // The page's clock is the test's from the start, so the Undo's time can be run out without waiting it.
  await page.clock.install();
  await openHome(page);
  // Added oldest first, while the list is expected newest first: Ali (3 February), Sana, Kamran.
  // The checks below index `titles` in that screen order.
  await withRows(page, [doc('Kamran → Zahid', '2025-02-01T09:00:00.000'), doc('Sana → Omar', '2025-02-02T09:00:00.000'), doc('Ali → Bilal', '2025-02-03T09:00:00.000')]);
  await page.getByRole('tab', { name: 'Documents' }).tap();
  // Patterns, because toHaveText with plain strings would demand the tile's whole text, and these
  // need to match only a part of it.
  const titles = ['Ali → Bilal', 'Sana → Omar', 'Kamran → Zahid'].map((t) => new RegExp(t));
  await expect(tiles(page)).toHaveText(titles);

  // The middle row is taken so that Undo has a place to restore: a row put back at either end
  // would fail the ordered check.
  await swipeAway(page, tiles(page).nth(1));
  await expect(tiles(page)).toHaveText([titles[0]!, titles[2]!]);
  await expect(message(page)).toContainText('Document deleted');
  await page.screenshot({ path: info.outputPath('undo-message.png') });
  // A full finger's target, and a message a screen reader announces.
  const target = (await undo(page).boundingBox())!;
  expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
  await expectAccessible(page, '[role=status]');
  // The list shows two rows by now, but the table still holds all three: the delete is only
  // waiting.
  expect(await count(page, 'documents')).toBe(3);
  await undo(page).tap();
  await expect(tiles(page)).toHaveText(titles);
  await expect(message(page)).toHaveCount(0);

  // The second delete makes the first final at once; its own Undo brings back only the second.
  await swipeAway(page, tiles(page).nth(0));
  await expect(tiles(page)).toHaveCount(2);
  // With Ali gone, the first row is now Sana.
  await swipeAway(page, tiles(page).nth(0));
  await expect(tiles(page)).toHaveText([titles[2]!]);
  // Polled, since the worker finishes Ali's delete in its own time. Sana is still stored although
  // her row is hidden, and ordering by id gives the order of insertion, so Kamran comes first.
  await expect.poll(() => queryStored(page, 'SELECT title FROM documents ORDER BY id')).toEqual([{ title: 'Kamran → Zahid' }, { title: 'Sana → Omar' }]);
  await undo(page).tap();
  await expect(tiles(page)).toHaveText([titles[1]!, titles[2]!]);
  // Moves the page's clock on by 5.5 s and fires the timers due in it. Both records must survive,
  // which shows that the undone delete left no timer behind to remove Sana later.
  await page.clock.runFor(5500);
  expect(await count(page, 'documents')).toBe(2);

  // Sent to the background, the app makes the waiting delete final before the phone may end it there.
  await swipeAway(page, tiles(page).nth(1));
  await expect(tiles(page)).toHaveCount(1);
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter. It must be configurable, or the
    // `delete` further down could not remove it and the page would go on reporting itself hidden.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Kamran's record must go within 2 s of the event, where the tests that wait for a message to
  // run out allow 10 s or more.
  await expect.poll(() => count(page, 'documents'), { timeout: 2000 }).toBe(1);
  await expect(message(page)).toHaveCount(0);
  await page.evaluate(() => delete (document as { visibilityState?: unknown }).visibilityState);

  // Killed while the message still shows: the record is there at the next start.
  await swipeAway(page, tiles(page).nth(0));
  await expect(tiles(page)).toHaveCount(0);
  await expect(message(page)).toContainText('Document deleted');
  // Set before closing, so that a delete the app might send while the page goes away cannot reach
  // the worker either.
  await page.evaluate(() => Object.assign(window, { killed: true }));
  await page.close({ runBeforeUnload: false });
  // A page in the same context shares the stored data but has its own window, so the flag is not
  // set there. Sana, the one record left, must be listed.
  const again = await context.newPage();
  await again.goto('/');
  await again.getByRole('tab', { name: 'Documents' }).tap();
  await expect(tiles(again)).toHaveText([titles[1]!]);
});

test('in Urdu and dark: a document deleted from its menu keeps its reminder until the message runs out, and both come back with Undo', async ({ page }, info) => {
  await openHome(page, { lang: 'ur', dark: true });
  // The reminder gets a fixed id, 7, so that the document's `_reminder_ids` field can name it.
  await withRows(page, [
    { sql: "INSERT INTO reminders (id, title, amount, due_date, notes, status, created_at) VALUES (7, 'Bayana balance due — Ali', '', '2099-06-15', '', 'pending', '2025-02-01T09:00:00.000')" },
    doc('Ali → Bilal', '2025-02-01T09:00:00.000', { _reminder_ids: '7' }),
  ]);
  await page.getByRole('tab', { name: 'دستاویزات' }).tap();
  const menuDelete = async () => {
    // Waits for an earlier menu to be gone, as the next steps find the menu by its dialog role
    // alone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tiles(page).first().getByRole('button', { name: 'مزید' }).tap();
    await page.getByRole('dialog').getByRole('menuitem', { name: 'حذف کریں', exact: true }).tap();
  };

  await menuDelete();
  await expect(tiles(page)).toHaveCount(0);
  await expect(message(page)).toContainText('دستاویز اپنی زیرِ التوا یاد دہانی سمیت حذف ہو گئی');
  await expectAccessible(page, '[role=status]');
  await page.screenshot({ path: info.outputPath('undo-message-urdu-dark.png') });
  await undo(page, 'کالعدم کریں').tap();
  await expect(tiles(page)).toHaveCount(1);
  expect([await count(page, 'documents'), await count(page, 'reminders')]).toEqual([1, 1]);

  await menuDelete();
  // This test installs no page clock, so the message runs out in real time and needs more than the
  // default wait.
  await expect(message(page)).toHaveCount(0, { timeout: 10_000 });
  // The delete runs in the worker once the message is gone; a loaded machine may take its time to answer.
  await expect.poll(async () => [await count(page, 'documents'), await count(page, 'reminders')], { timeout: 15_000 }).toEqual([0, 0]);
  await expect(page.getByText('ابھی کوئی دستاویز نہیں')).toBeVisible();
});

test('with a year of records: a reminder swiped away and a client deleted come back with Undo, and go when it runs out', async ({ page }) => {
  await openHome(page);
  await withYearOfRecords(page);
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  const reminderTiles = page.getByTestId('reminders-screen').getByTestId('reminder-tile');
  const first = await reminderTiles.first().textContent();
  const title = /Installment \d+/.exec(first ?? '')![0];
  // The lookahead stops "Installment 1" from also matching "Installment 12".
  const shown = new RegExp(`${title}(?!\\d)`);
  // The title can stand between quotes unescaped because the pattern above admits only the word, a
  // space and digits.
  const stored = () => count(page, `reminders WHERE title = '${title}'`);

  await swipeAway(page, reminderTiles.first());
  await expect(message(page)).toContainText('Reminder deleted');
  await expect(reminderTiles.first()).not.toContainText(shown);
  await undo(page).tap();
  await expect(reminderTiles.first()).toContainText(shown);
  await swipeAway(page, reminderTiles.first());
  await expect(reminderTiles.first()).not.toContainText(shown);
  // Exactly one also shows that no other reminder shares this title, so the fall to zero below can
  // only mean this record.
  expect(await stored()).toBe(1);
  await expect.poll(stored, { timeout: 10_000 }).toBe(0);

  await leave(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  const cards = page.getByTestId('client-card');
  const name = (await cards.first().getByText(/^Client \d+$/).textContent())!;
  // Looked up afresh at each check, in whichever card is first then. After the delete another
  // client heads the list and the count is 0; after Undo it is 1 only if the client is back at the
  // top.
  const named = cards.first().getByText(name, { exact: true });
  await cards.first().tap();
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(message(page)).toContainText('Client deleted');
  await expect(named).toHaveCount(0);
  await undo(page).tap();
  await expect(named).toHaveCount(1);
  expect(await count(page, `profiles WHERE name = '${name}'`)).toBe(1);
});

test("a reminder swiped off a deal's screen comes back with Undo and goes with its notices when the message runs out", async ({ page }) => {
  const at = '2026-01-01T10:00:00.000';
  await openHome(page);
  await withRows(page, [
    { sql: `INSERT INTO deals (id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (1, 'Sara Malik', 'Plot 7, DHA Phase 5', 0, 'active', '{}', '${at}', '${at}')` },
    { sql: `INSERT INTO reminders (id, deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (4, 1, 0, 'Last installment', '3,00,000', '2099-03-01', '', 'pending', '${at}')` },
  ]);
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByTestId('deal-card').filter({ hasText: 'Sara Malik' }).tap();
  const tile = page.getByTestId('deal-detail-screen').getByTestId('reminder-tile');
  await expect(tile).toHaveCount(1);

  await swipeAway(page, tile);
  await expect(tile).toHaveCount(0);
  await expect(message(page)).toContainText('Reminder deleted');
  await undo(page).tap();
  await expect(tile).toContainText('Last installment');

  await swipeAway(page, tile);
  await expect(tile).toHaveCount(0);
  // Read straight after the row has gone, while the message is still up: the reminder must be
  // stored until the time runs out.
  expect(await count(page, 'reminders')).toBe(1);
  await expect.poll(() => count(page, 'reminders'), { timeout: 10_000 }).toBe(0);
  await expect(page.getByText('No reminders for this deal yet.')).toBeVisible();
});
