// The ways a deal or a reminder goes wrong on a real phone: a double tap on
// a button that moves things about, a document deleted from the library
// after it was attached, a client deleted after the deal was made, a due date
// beyond the picker's usual years, and the notices each change leaves.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, pickDate, typeInto, withRows, ymd } from './dealer';
import { scheduledNoticeIds } from './scheduled_notices';
import { queryStored } from './stored_database';
import { pointIn, Touch } from './touch';

const at = '2026-01-01T10:00:00.000';

/** A small book: one client, one token receipt, two deals (one of a client deleted since), three reminders. */
async function openWithDeals(page: Page): Promise<void> {
  await openHome(page);
  await withRows(page, [
    { sql: `INSERT INTO profiles (id, name, phone, role, created_at) VALUES (1, 'Sara Malik', '0321-5556667', 'buyer', '${at}')` },
    { sql: `INSERT INTO documents (id, type_id, title, fields_json, created_at) VALUES (5, 'token', 'Sara Malik → Owner', '{}', '${at}')` },
    {
      sql: `INSERT INTO deals (id, client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES
        (1, 1, 'Sara Malik', 'Plot 7, DHA Phase 5', 0, 'active', '{"0":999}', '${at}', '2026-01-02T10:00:00.000'),
        (2, 77, 'Gone Client', 'House 3, Bahria Town', 1, 'active', '{}', '${at}', '2026-01-01T10:00:00.000')`,
    },
    {
      sql: `INSERT INTO reminders (id, deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES
        (1, 1, 0, 'Last installment', '3,00,000', '2040-03-01', '', 'pending', '${at}'),
        (2, NULL, NULL, 'Rent March', '', '${ymd(-1)}', '', 'pending', '${at}'),
        (3, NULL, NULL, 'Rent April', '', '${ymd(-2)}', '', 'pending', '${at}'),
        (4, 2, 1, 'Bayana balance', '5,00,000', '${ymd(5)}', '', 'pending', '${at}')`,
    },
  ]);
}

const deal = (page: Page, client: string) => page.getByTestId('deal-card').filter({ hasText: client });
const detail = (page: Page) => page.getByTestId('deal-detail-screen');

/** Two taps of one finger on the same spot, as quick as a double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await pointIn(target);
  await page.touchscreen.tap(x, y);
  // A finger's double tap: the second comes a quarter second after the first, in real time.
  await page.waitForTimeout(250);
  await page.touchscreen.tap(x, y);
}


test.describe('deals and reminders that go wrong', () => {
  test.beforeEach(async ({ page }) => {
    await openWithDeals(page);
    await page.getByRole('tab', { name: 'Deals' }).tap();
  });

  test('a stage whose document was deleted says so and takes another; a double tap on Mark done moves one stage', async ({ page }) => {
    await deal(page, 'Sara Malik').tap();
    const token = detail(page).getByTestId('stage-tile').first();
    await expect(token).toContainText('Document deleted');
    await expect(token.getByTestId('doc-chip')).toHaveCount(0);
    await token.getByRole('button', { name: 'Attach again' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: /Token Receipt/ }).tap();
    await expect(token.getByTestId('doc-chip')).toContainText('Token Receipt · Sara Malik → Owner');

    await doubleTap(page, token.getByRole('button', { name: 'Mark done' }));
    await expect(detail(page).getByTestId('stage-tile').nth(1)).toHaveAttribute('data-state', 'current');
    await expect.poll(() => queryStored(page, 'SELECT stage, doc_ids_json FROM deals WHERE id = 1')).toEqual([{ stage: 1, doc_ids_json: '{"0":5}' }]);
  });

  test('a deal whose client was deleted still opens, and its reminder says there is nobody to send it to', async ({ page }) => {
    await deal(page, 'Gone Client').tap();
    await expect(detail(page)).toContainText('Client deleted');
    await expect(detail(page).getByTestId('stage-tile').nth(1)).toHaveAttribute('data-state', 'current');
    await detail(page).getByTestId('reminder-tile').getByRole('button').first().tap();
    await page.getByRole('button', { name: 'Remind client on WhatsApp' }).tap();
    await expect(page.getByRole('status')).toContainText('Client deleted — there is no phone number to send this to.');
    await expect(page.getByTestId('client-message')).toHaveCount(0);
  });

  test('a double tap on Create Deal makes one deal', async ({ page }) => {
    await page.getByRole('button', { name: /^(New Deal|نئی ڈیل)$/ }).tap();
    await page.getByRole('button', { name: 'Client: Select client' }).tap();
    await page.getByRole('button', { name: /^Sara Malik/ }).tap();
    await typeInto(page, 'property', 'Plot 9, Lake City');
    await doubleTap(page, page.getByRole('button', { name: 'Create Deal' }));
    await expect(page.getByTestId('deal-create-screen')).toHaveCount(0);
    await expect
      .poll(() => queryStored(page, `SELECT client_id, stage, status FROM deals WHERE property = 'Plot 9, Lake City'`))
      .toEqual([{ client_id: 1, stage: 0, status: 'active' }]);
    await expect(page.getByTestId('deal-create-screen')).toHaveCount(0);
    await expect(page.getByTestId('deal-card').first()).toContainText('Stage 1/4: Token Paid');
  });

  test('a date far beyond the picker years is kept, and the picker reaches it', async ({ page }) => {
    await deal(page, 'Sara Malik').tap();
    await detail(page).getByTestId('reminder-tile').getByRole('button').first().tap();
    await expect(page.locator('[name="due_date"]')).toHaveText('1 Mar 2040');
    const picker = page.locator('[data-date-for="due_date"]');
    expect(await picker.getAttribute('max')).toBe('2040-03-01');
    await typeInto(page, 'notes', 'From the payment plan');
    await page.getByRole('button', { name: 'Save Reminder' }).tap();
    await expect(page.getByTestId('reminder-edit-screen')).toHaveCount(0);
    expect(await queryStored(page, 'SELECT due_date, notes, deal_id, stage FROM reminders WHERE id = 1')).toEqual([
      { due_date: '2040-03-01', notes: 'From the payment plan', deal_id: 1, stage: 0 },
    ]);
  });

  test('one reminder, its notices through a double-tapped save, paid, pending again, moved and swiped away', async ({ page }) => {
    await page.getByRole('button', { name: 'Reminders' }).tap();
    const screen = page.getByTestId('reminders-screen');
    await page.getByRole('button', { name: 'New', exact: true }).tap();
    await typeInto(page, 'title', 'Plot 7 installment');
    await typeInto(page, 'amount', '75000');
    await pickDate(page, 'due_date', ymd(10));
    await doubleTap(page, page.getByRole('button', { name: 'Save Reminder' }));
    await expect(page.getByTestId('reminder-edit-screen')).toHaveCount(0);
    const saved = () => queryStored(page, `SELECT id FROM reminders WHERE title = 'Plot 7 installment'`);
    await expect.poll(saved).toHaveLength(1);
    const rows = await saved();
    const id = Number(rows[0]!.id);
    const own = async () => (await scheduledNoticeIds(page)).filter((n) => Math.floor(n / 10) === id);
    await expect.poll(own).toEqual([id * 10, id * 10 + 1, id * 10 + 2]);

    const tile = screen.getByTestId('reminder-tile').filter({ hasText: 'Plot 7 installment' });
    await tile.getByRole('checkbox').tap();
    await expect(screen.locator('[data-section="paid"]').getByTestId('reminder-tile').filter({ hasText: 'Plot 7 installment' })).toHaveCount(1);
    await expect.poll(own).toEqual([]);
    // The dealer's next tap on the check is a new intention only past the app's half second, in real time.
    await page.waitForTimeout(600);
    await tile.getByRole('checkbox').tap();
    await expect(screen.locator('[data-section="upcoming"]').getByTestId('reminder-tile').filter({ hasText: 'Plot 7 installment' })).toHaveCount(1);
    await expect.poll(own).toEqual([id * 10, id * 10 + 1, id * 10 + 2]);

    // Two days ahead, the three-day notice would be in the past: only the other two remain.
    await tile.getByRole('button').first().tap();
    await pickDate(page, 'due_date', ymd(2));
    await page.getByRole('button', { name: 'Save Reminder' }).tap();
    await expect(tile).toContainText('In 2 days');
    await expect.poll(own).toEqual([id * 10 + 1, id * 10 + 2]);

    const touch = await Touch.on(page);
    await touch.drag(await pointIn(tile, 0.9), await pointIn(tile, 0.1));
    await expect(tile).toHaveCount(0);
    // Gone from the list at once; the row and its notices go when the message's Undo has run out.
    await expect(page.getByRole('status')).toContainText('Reminder deleted');
    await expect.poll(own, { timeout: 10_000 }).toEqual([]);
    expect(await queryStored(page, `SELECT id FROM reminders WHERE id = ${id}`)).toEqual([]);
  });

  test('a double tap on the check of an overdue reminder marks that one paid, not the one that takes its place', async ({ page }) => {
    // The clock the app reads is the test's from the start of the page.
    await page.clock.install();
    await page.reload();
    await page.getByRole('tab', { name: 'Deals' }).tap();
    await page.getByRole('button', { name: 'Reminders' }).tap();
    const overdue = page.getByTestId('reminders-screen').locator('[data-section="overdue"]');
    // Earliest first: April's rent (two days late), then March's (one day).
    const first = overdue.getByTestId('reminder-tile').first();
    await expect(first).toContainText('Rent April');
    // The page's clock stands still from the first tap to the second, so the
    // second comes within a finger's double tap however slow the machine is,
    // yet only once March's check has moved under the finger.
    const spot = await pointIn(first.getByRole('checkbox'));
    const touch = await Touch.on(page);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await touch.tap(spot);
    await expect(first).toContainText('Rent March');
    await touch.tap(spot);
    await page.clock.resume();
    await expect
      .poll(() => queryStored(page, 'SELECT title, status FROM reminders WHERE id IN (2, 3) ORDER BY id'))
      .toEqual([
        { title: 'Rent March', status: 'pending' },
        { title: 'Rent April', status: 'paid' },
      ]);
  });
});
