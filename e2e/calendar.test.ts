// A phone left on the home tab across midnight: the payment due "today"
// becomes overdue on the card and the badge without a tap, and the reminder's
// own label follows.

import { expect, test } from '@playwright/test';
import { openHome, withRows } from './dealer';

test('a payment due today turns overdue at midnight with the home tab on screen', async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 0, 3, 23, 58, 0) });
  await openHome(page);
  await withRows(page, [
    { sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)', args: ['Installment 3', '2027-01-03', 'pending', '2027-01-01T09:00:00.000'] },
  ]);
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await expect(page.getByTestId('reminders-badge')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).tap();
  const card = page.getByTestId('attention-card');
  // The start's background work (notices, the weekly copy) is done before midnight, so it redraws nothing after.
  await page.clock.runFor('00:30');
  await expect(card).toHaveCount(0);

  await page.clock.runFor('02:00');
  await expect(card).toHaveText('1 payment overdue');
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await expect(page.getByTestId('reminders-badge')).toHaveText('1');
});

test("the reminders screen left open across midnight moves today's payment to the overdue ones", async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 0, 3, 23, 58, 0) });
  await openHome(page);
  await withRows(page, [
    { sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)', args: ['Installment 3', '2027-01-03', 'pending', '2027-01-01T09:00:00.000'] },
  ]);
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  const tile = page.getByTestId('reminder-tile');
  await expect(tile).toContainText('Due today · 3 Jan 2027');
  await page.clock.runFor('00:30');
  await expect(tile).toContainText('Due today · 3 Jan 2027');

  await page.clock.runFor('02:00');
  await expect(tile).toContainText('Overdue by 1d · 3 Jan 2027');
  await expect(page.getByRole('heading', { name: 'OVERDUE' })).toBeVisible();
});
