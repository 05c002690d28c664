// "Mark paid" on a ledger line is written at once and offers Undo, as deletes
// do: Undo puts the line back exactly as it was (what was received, its
// notes, its time stamps), back among the outstanding ones; left alone, the
// line stays paid.

import { expect, test, type Page } from '@playwright/test';
import { animationsDone, openHome, withRows } from './dealer';
import { leave } from './leave';
import { reachable } from './reachable';
import { queryStored } from './stored_database';

const ledger = (page: Page) => page.locator('[data-screen="commission-ledger"]');
const line = (page: Page, name: string) => ledger(page).getByTestId('ledger-entry').filter({ hasText: name });
const stored = async (page: Page, name: string) => (await queryStored(page, `SELECT * FROM commissions WHERE client_name = '${name}'`))[0];

for (const lang of ['en', 'ur'] as const) {
  test(`Mark paid is taken back by Undo, the line exactly as before (${lang})`, async ({ page }) => {
    const t = (en: string, ur: string) => (lang === 'ur' ? ur : en);
    await openHome(page, { lang });
    await withRows(page, [
      {
        sql: `INSERT INTO commissions (client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at) VALUES
          ('Ali Raza', 'Plot 12, DHA', 5000000, 1, 'Both', 100000, 40000, 'cheque due', '2025-03-01T10:00:00.000', '2025-03-02T11:30:00.000'),
          ('Bilal Khan', 'Plot 7, Bahria', 3000000, 1, 'Buyer', 30000, 0, '', '2025-03-03T10:00:00.000', '2025-03-03T10:00:00.000')`,
      },
    ]);
    await page.getByRole('button', { name: new RegExp(t('Commission Ledger', 'کمیشن کھاتہ')) }).first().tap();
    const before = await stored(page, 'Ali Raza');
    const markPaid = t('Mark paid', 'ادا شدہ');

    await line(page, 'Ali Raza').getByRole('button', { name: markPaid, exact: true }).tap();
    const message = page.getByRole('status').filter({ hasText: t('Marked paid', 'ادا شدہ ہو گیا') });
    await expect(message).toBeVisible();
    await expect(line(page, 'Ali Raza')).toHaveCount(0);
    await expect.poll(async () => (await stored(page, 'Ali Raza'))?.['received']).toBe(100_000);

    await message.getByRole('button', { name: t('Undo', 'کالعدم کریں') }).tap();
    await expect(message).toHaveCount(0);
    await expect.poll(() => stored(page, 'Ali Raza')).toEqual(before);
    await expect(line(page, 'Ali Raza')).toContainText(t('Partial', 'جزوی'));
    await expect(line(page, 'Ali Raza')).toContainText('Rs 60,000');

    // The next line's payment sheet, opened while the message shows, keeps its Save clear of it, and Undo stays in reach.
    await line(page, 'Bilal Khan').getByRole('button', { name: markPaid, exact: true }).tap();
    await expect(message).toBeVisible();
    await line(page, 'Ali Raza').getByRole('button', { name: t('Record payment', 'ادائیگی درج کریں') }).tap();
    const sheetSave = page.getByRole('dialog').getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true });
    await expect(sheetSave).toBeVisible();
    await animationsDone(page);
    await expect(message).toBeVisible();
    expect(await reachable(sheetSave)).toBe(true);
    expect(await reachable(message.getByRole('button', { name: t('Undo', 'کالعدم کریں') }))).toBe(true);
    await leave(page);

    // Left alone, the mark stays once its message has gone.
    await expect(message).toHaveCount(0, { timeout: 10_000 });
    expect(await stored(page, 'Bilal Khan')).toMatchObject({ received: 30_000, total_due: 30_000 });
    await expect(ledger(page).getByRole('radio', { name: `${t('Paid', 'ادا شدہ')} (1)` })).toBeVisible();
  });
}
