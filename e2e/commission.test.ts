// The commission calculator and its ledger as a dealer uses them after a
// deal: the figures read off the breakdown, the line saved to the ledger and
// collected in two payments, the filters and totals following, a line
// deleted, then the receipt printed, sent and found in the library — over a
// year of records, in English, in Urdu and in the dark look.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { leave } from './leave';
import { Fmt } from '../src/core/format';
import { expectAccessible } from './axe';
import { openHome, typeInto } from './dealer';
import { pdfLines } from './pdf_text';
import { recordSharing, shared } from './share_recorder';
import { queryStored } from './stored_database';
import { storedBytes } from './stored_files';
import { withYearOfRecords } from './year_of_records';

/**
 * Each entry becomes one test below. The dark look is in English, so it shares its language and
 * tile text with the first; only the Urdu one needs other wording.
 */
const looks = [
  { name: 'English', lang: 'en', dark: false, tile: 'Commission' },
  { name: 'Urdu', lang: 'ur', dark: false, tile: 'کمیشن رسید' },
  { name: 'dark', lang: 'en', dark: true, tile: 'Commission' },
] as const;

/**
 * A locator is looked up afresh at each use, so this can be called before the ledger is open and
 * keeps working as its list redraws.
 */
const ledger = (page: Page) => page.locator('[data-screen="commission-ledger"]');

/** What the totals card must show: the sums over every stored line. */
async function storedTotals(page: Page): Promise<string[]> {
  // MAX with two arguments works row by row, so a line paid beyond its due counts as 0 left: due
  // 100 and received 120 gives 0, not -20, and takes nothing off what other clients owe.
  const [row] = await queryStored(
    page,
    'SELECT SUM(total_due) AS due, SUM(received) AS got, SUM(MAX(total_due - received, 0)) AS left FROM commissions',
  );
  // In the order the card shows them: due, received, left. SUM over an empty table is null, which
  // Number turns into 0.
  return [Fmt.pkr(Number(row?.due)), Fmt.pkr(Number(row?.got)), Fmt.pkr(Number(row?.left))];
}

/**
 * A line is paid when what was received covers a due above zero: 75,000 of 75,000 is paid, 50,000
 * of 75,000 is open. A line with nothing due counts as open, so open and paid together make up the
 * whole count.
 */
async function chipCounts(page: Page): Promise<number[]> {
  const [row] = await queryStored(
    page,
    'SELECT SUM(NOT (received >= total_due AND total_due > 0)) AS open, SUM(received >= total_due AND total_due > 0) AS paid, COUNT(*) AS every FROM commissions',
  );
  return [Number(row?.open), Number(row?.paid), Number(row?.every)];
}

for (const look of looks) {
  test(`a commission worked out, collected through the ledger in two payments, and its receipt sent (${look.name})`, async ({ page }) => {
    // A year of records and a phone-sized CPU: this runs long on a busy machine.
    test.setTimeout(300_000);
    // Picks the expected wording by language. Text checked without it, such as the rupee amounts
    // in words, is expected in English in the Urdu look too.
    const t = (en: string, ur: string) => (look.lang === 'ur' ? ur : en);
    await recordSharing(page);
    await openHome(page, { lang: look.lang, dark: look.dark });
    await withYearOfRecords(page);
    await page.getByRole('button', { name: look.tile, exact: true }).tap();
    await expect(page.getByRole('heading', { name: t('Commission Receipt', 'کمیشن رسید') })).toBeVisible();
    const form = page.locator('[data-screen="commission"]');
    const breakdown = form.getByTestId('breakdown');

    await typeInto(page, 'client_name', 'Ali Raza');
    await typeInto(page, 'property', 'Plot 12, Block C, DHA');
    await typeInto(page, 'deal_value', '2500000');
    await expect(form.getByTestId('amount-words')).toContainText('Rupees Twenty Five Lakh Only');
    await form.getByRole('radio', { name: '1.5%' }).tap();
    await expect(page.locator('[name="rate"]')).toHaveValue('1.5');
    await form.getByRole('radio', { name: t('Buyer', 'خریدار') }).tap();
    // 1.5% of 2,500,000 is 37,500. Label and figure are separate elements with no space between
    // them in the text, hence "commissionRs".
    await expect(breakdown).toContainText(t('Buyer commissionRs 37,500', 'خریدار کا کمیشنRs 37,500'));
    await expect(breakdown).not.toContainText(t('Seller commission', 'فروخت کنندہ کا کمیشن'));
    await expect(breakdown).toContainText(t('Total commissionRs 37,500', 'کل کمیشنRs 37,500'));
    await expect(breakdown).toContainText('Rupees Thirty Seven Thousand Five Hundred Only');
    // With Both, each side pays the full rate rather than half of it: 37,500 + 37,500 = 75,000.
    await form.getByRole('radio', { name: t('Both', 'دونوں') }).tap();
    await expect(breakdown).toContainText(t('Seller commissionRs 37,500', 'فروخت کنندہ کا کمیشنRs 37,500'));
    await expect(breakdown).toContainText(t('Total commissionRs 75,000', 'کل کمیشنRs 75,000'));
    await expectAccessible(page, '[data-screen="commission"]');

    // Saved to the ledger; the message's action opens it.
    await form.getByRole('button', { name: t('Save to ledger', 'لیجر میں محفوظ کریں') }).tap();
    const message = page.getByRole('status');
    await expect(message).toContainText(t('Saved to ledger', 'لیجر میں محفوظ'));
    await message.getByRole('button', { name: t('Commission Ledger', 'کمیشن لیجر') }).tap();
    await expect(page.getByRole('heading', { name: t('Commission Ledger', 'کمیشن لیجر') })).toBeVisible();
    const [saved] = await queryStored(page, "SELECT total_due, received, rate_pct, charged_to, property FROM commissions WHERE client_name = 'Ali Raza'");
    // The side is stored as the English word in every look, and a new line starts with nothing
    // received.
    expect(saved).toEqual({ total_due: 75_000, received: 0, rate_pct: 1.5, charged_to: 'Both', property: 'Plot 12, Block C, DHA' });

    const totals = ledger(page).getByTestId('ledger-totals');
    // The second span of each total holds its figure; the label beside it is left out.
    const totalsRead = async () => (await totals.locator('span:nth-child(2)').allTextContents()).map((s) => s.trim());
    const chips = ledger(page).getByRole('radiogroup');
    const chipTexts = async () => (await chips.getByRole('radio').allTextContents()).map((s) => s.trim());
    const expectedChips = async () => {
      const [open, paid, every] = await chipCounts(page);
      return [`${t('Outstanding', 'باقی')} (${open})`, `${t('Paid', 'ادا شدہ')} (${paid})`, `${t('All', 'سب')} (${every})`];
    };
    // The stored figures are read once and the screen is then polled until it matches them. A
    // change must therefore be in the database before this is called, so the steps below first
    // wait for the card to show it.
    const follows = async () => {
      await expect.poll(totalsRead).toEqual(await storedTotals(page));
      await expect.poll(chipTexts).toEqual(await expectedChips());
    };
    await follows();
    // The ledger opens on Outstanding. The pattern is tied to the start only, because a count
    // follows the label.
    await expect(chips.getByRole('radio', { name: new RegExp(`^${t('Outstanding', 'باقی')}`) })).toHaveAttribute('aria-checked', 'true');
    // Found by the client's name alone, so no line among the year's records may carry the same
    // name. The filter in use decides whether it matches anything.
    const card: Locator = ledger(page).getByTestId('ledger-entry').filter({ hasText: 'Ali Raza' });
    await expect(ledger(page).getByTestId('ledger-entry').first()).toContainText('Ali Raza');
    await expect(card).toContainText(t('Pending', 'باقی'));
    await expectAccessible(page, '[data-screen="commission-ledger"]');

    const pay = async (amount: string) => {
      // A tap that lands while the list is still redrawing after the last change is tapped again.
      await expect(async () => {
        // The short timeouts end a missed attempt quickly, so that toPass can start another.
        await card.getByRole('button', { name: t('Record payment', 'ادائیگی درج کریں') }).tap({ timeout: 2000 });
        await expect(page.locator('[name="payment"]')).toBeVisible({ timeout: 2000 });
      }).toPass();
      // Typed outside the retry, so a repeated tap can't enter the amount twice.
      await page.locator('[name="payment"]').pressSequentially(amount);
      await page.getByRole('button', { name: t('Save', 'محفوظ کریں'), exact: true }).tap();
    };
    // More than is still due is refused, the sheet stays, nothing is written.
    await pay('100000');
    await expect(page.getByRole('alert')).toHaveText(t('More than the Rs 75,000 still due', 'باقی Rs 75,000 سے زیادہ ہے'));
    expect((await queryStored(page, "SELECT received FROM commissions WHERE client_name = 'Ali Raza'"))[0]?.received).toBe(0);
    await leave(page);
    // The refused sheet must be gone before the next payment, or its field would pass for the
    // newly opened one.
    await expect(page.locator('[name="payment"]')).toHaveCount(0);

    // 50,000 of 75,000 leaves 25,000 due, so the line stays under Outstanding as Partial.
    await pay('50000');
    await expect(card).toContainText(t('Partial', 'جزوی'));
    await expect(card).toContainText('Rs 50,000');
    await follows();
    // Exactly the rest: 50,000 + 25,000 reaches the 75,000 due, which is enough to count as paid.
    await pay('25000');
    // Paid: it leaves the Outstanding list.
    await expect(card).toHaveCount(0);
    await follows();
    await chips.getByRole('radio', { name: new RegExp(`^${t('Paid', 'ادا شدہ')}`) }).tap();
    await expect(card).toContainText(t('Paid', 'ادا شدہ'));
    await expect(card.getByRole('button', { name: t('Record payment', 'ادائیگی درج کریں') })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${look.name}-ledger.png`) });

    // The entry's sheet, and Delete.
    await card.getByRole('button').first().tap();
    // The sheet shows the side as it is stored, so "Both" is expected in Urdu as well.
    await expect(page.getByText('Rs 2,500,000  ·  1.5%  ·  Both')).toBeVisible();
    await page.getByRole('button', { name: t('Delete', 'حذف کریں') }).tap();
    await expect(card).toHaveCount(0);
    await follows();
    // The row itself is gone, not just its card.
    expect(await queryStored(page, "SELECT id FROM commissions WHERE client_name = 'Ali Raza'")).toEqual([]);

    // Back on the calculator, everything typed is still there; the receipt is made from it.
    await leave(page, 'button');
    await expect(page.locator('[name="client_name"]')).toHaveValue('Ali Raza');
    await expect(page.locator('[name="deal_value"]')).toHaveValue('2,500,000');
    await page.getByRole('button', { name: t('Generate Receipt', 'رسید بنائیں') }).tap();
    await expect(page.getByText(t('Receipt Ready', 'رسید تیار'), { exact: true })).toBeVisible();
    await expect(form.locator('canvas').first()).toBeVisible();
    const [doc] = await queryStored(page, "SELECT title, fields_json, pdf_path FROM documents WHERE type_id = 'commission' AND pdf_path IS NOT NULL");
    expect(doc?.title).toBe('Commission · Rs 75,000');
    // The values are kept as strings: the deal value with its commas, the total as bare digits.
    // toEqual also fails on an extra field, so the client and property aren't among them.
    expect(JSON.parse(String(doc?.fields_json))).toEqual({ deal_value: '2,500,000', rate: '1.5', charged_to: 'Both', total: '75000' });
    const text = (await pdfLines(await storedBytes(page, String(doc?.pdf_path)))).join('\n');
    // The receipt is in English whatever the interface's language, so these lines aren't
    // translated.
    for (const line of ['COMMISSION RECEIPT', 'Buyer commission', 'Seller commission', 'Total commission', 'Rs 75,000', 'Amount in words: Rupees Seventy Five Thousand Only']) {
      expect(text).toContain(line);
    }
    // The receipt names the client and the property typed into the calculator.
    expect(text).toContain('Ali Raza');
    expect(text).toContain('Plot 12, Block C, DHA');

    await page.getByRole('button', { name: 'WhatsApp' }).tap();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    expect((await shared(page))[0]?.text).toBe('Commission Receipt — Sarvento');
    await leave(page, 'button');
    await page.getByRole('tab', { name: t('Documents', 'دستاویزات') }).tap();
    // The newest document comes first, ahead of the year's records.
    await expect(page.getByTestId('document-tile').first()).toContainText('Commission · Rs 75,000');
  });
}

// No year of records is loaded here, so the one line saved below is the whole ledger.
test('the ledger with nothing owed, and with nothing at all', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Commission', exact: true }).tap();
  // No rate or side is picked, so the calculator's defaults apply: the 20,000 expected below is 2%
  // of this in all.
  await typeInto(page, 'deal_value', '1000000');
  // Without a client name nothing is saved.
  await page.getByRole('button', { name: 'Save to ledger' }).tap();
  await expect(page.getByRole('status')).toContainText('Enter the client name first');
  await typeInto(page, 'client_name', 'Bilal');
  await page.getByRole('button', { name: 'Save to ledger' }).tap();
  await page.getByRole('status').getByRole('button', { name: 'Commission Ledger' }).tap();
  await ledger(page).getByRole('button', { name: 'Mark paid' }).tap();
  await expect(ledger(page).getByText('Every commission has been collected.')).toBeVisible();
  // The totals cover every line, not just the filter in use, so the sum still shows while the
  // Outstanding list is empty.
  await expect(ledger(page).getByTestId('ledger-totals')).toContainText('Rs 20,000');
  await ledger(page).getByRole('radio', { name: 'Paid (1)' }).tap();
  await ledger(page).getByTestId('ledger-entry').getByRole('button').first().tap();
  await page.getByRole('button', { name: 'Delete' }).tap();
  // With the last line deleted the ledger says it has no commissions, unlike the message above for
  // one whose lines are all paid.
  await expect(ledger(page).getByText('No commissions yet')).toBeVisible();
});
