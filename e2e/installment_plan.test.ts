// The payment plan as a dealer draws one up for a client: the schedule read
// off the screen before anything is made, the reminders set once (a double
// tap adds them once), the PDF sent — over a year of records, in English, in
// Urdu and in the dark look.

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome, pickDate, typeInto } from './dealer';
import { pdfLines } from './pdf_text';
import { recordSharing, shared } from './share_recorder';
import { queryStored } from './stored_database';
import { withYearOfRecords } from './year_of_records';

/**
 * Each entry becomes a test of its own. The name goes into the test title and the screenshot's
 * file name, so it has to differ between entries.
 */
const looks = [
  { name: 'English', lang: 'en', dark: false },
  { name: 'Urdu', lang: 'ur', dark: false },
  { name: 'dark', lang: 'en', dark: true },
] as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The month counts from 0, as in MONTHS. Day 0 of the following month is the last day of this one:
 * for m = 1 in 2027, new Date(2027, 2, 0) is 28 February. December works too, because month 12
 * rolls over into the next January.
 */
const lastDay = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

const screen = (page: Page) => page.locator('[data-screen="installment-plan"]');

for (const look of looks) {
  test(`ten lakh over twelve months from a 31st: schedule, reminders once, PDF sent (${look.name})`, async ({ page }) => {
    // A year of records and a phone-sized CPU: this runs long on a busy machine.
    test.setTimeout(300_000);
    const t = (en: string, ur: string) => (look.lang === 'ur' ? ur : en);
    await recordSharing(page);
    await openHome(page, { lang: look.lang, dark: look.dark });
    await withYearOfRecords(page);
    await page.getByRole('button', { name: new RegExp(`^${t('Payment Plan', 'ادائیگی کا شیڈول')}`) }).tap();
    await expect(page.getByRole('heading', { name: t('Payment Plan', 'ادائیگی کا شیڈول') })).toBeVisible();
    await expect(screen(page).getByText(t('Enter a total price and how many installments.', 'کل قیمت اور اقساط کی تعداد درج کریں۔'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('PDF', 'پی ڈی ایف'), exact: true })).toHaveCount(0);

    await typeInto(page, 'client_name', 'Muhammad Ali');
    await typeInto(page, 'property', 'Lake City, File 1204');
    await typeInto(page, 'total_price', '1000000');
    await expect(screen(page).getByTestId('amount-words')).toContainText('Rupees Ten Lakh Only');
    // Next year keeps all twelve due dates ahead of the day the test runs. February's length then
    // varies with the year, which is why lastDay works it out.
    const year = new Date().getFullYear() + 1;
    await pickDate(page, 'first_due', `${year}-01-31`);
    await expect(page.locator('[name="first_due"]')).toHaveValue(`31 Jan ${year}`);

    // The schedule is there before any reminder or PDF: eleven of 83,333 and a last one that takes the rounding.
    const rows = screen(page).getByTestId('schedule').locator('li');
    await expect(rows).toHaveCount(12);
    // 1,000,000 / 12 is 83,333.33, rounded down to 83,333. Eleven of those make 916,663, leaving
    // 83,337 for the twelfth. Each date is cut from the 31st afresh, not from the month before, so
    // after 28 or 29 February the plan returns to 31 March.
    const expected = MONTHS.map((m, i) => [String(i + 1), `${Math.min(31, lastDay(year, i))} ${m} ${year}`, i === 11 ? 'Rs 83,337' : 'Rs 83,333']);
    const shown = await rows.evaluateAll((lis) => lis.map((li) => [...li.children].map((c) => c.textContent)));
    expect(shown).toEqual(expected);
    const summary = screen(page).getByTestId('plan-summary');
    await expect(summary).toContainText(`${t('Financed', 'قابلِ ادا')}Rs 1,000,000`);
    await expect(summary).toContainText(`${t('Each installment', 'ہر قسط')}Rs 83,333`);
    await expect(summary).toContainText(`${t('Plan ends', 'شیڈول ختم')}31 Dec ${year}`);
    await expectAccessible(page, '[data-screen="installment-plan"]');
    await page.screenshot({ path: test.info().outputPath(`${look.name}-plan.png`) });

    // A double tap adds the reminders once.
    const set = page.getByRole('button', { name: t('Set 12 reminders', '12 یاد دہانیاں') });
    // Both clicks run inside one call in the page, so the second lands before the test can wait
    // for the button to be disabled. Two taps from Playwright would each wait for an enabled
    // button and miss this case.
    await set.evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('status')).toHaveText(t('12 reminders added', '12 یاد دہانیاں شامل ہو گئیں'));
    await expect(page.getByRole('button', { name: t('Reminders set', 'یاد دہانیاں لگ گئیں') })).toBeDisabled();
    // The filter on the notes leaves out reminders from other sources. Dates stored as
    // year-month-day sort as text in calendar order, so the rows line up with the expected
    // schedule.
    const stored = await queryStored(page, "SELECT title, amount, due_date, notes, status FROM reminders WHERE notes LIKE 'Payment plan%' ORDER BY due_date");
    // Comparing the whole list also proves the double tap: a second set would give 24 rows. The
    // amount is stored as text with its comma and without the currency, so slice(3) turns 'Rs
    // 83,333' into '83,333'.
    expect(stored).toEqual(
      expected.map(([n, , amount], i) => ({
        title: `${t('Installment', 'قسط')} ${n}/12 — Muhammad Ali`,
        amount: amount!.slice(3),
        due_date: `${year}-${String(i + 1).padStart(2, '0')}-${String(Math.min(31, lastDay(year, i))).padStart(2, '0')}`,
        notes: 'Payment plan — Lake City, File 1204',
        status: 'pending',
      })),
    );

    // A changed schedule can be set again.
    await page.locator('[name="installments"]').fill('6');
    await expect(page.getByRole('button', { name: t('Set 6 reminders', '6 یاد دہانیاں') })).toBeEnabled();
    await screen(page).getByRole('button', { name: t('Every', 'ہر') }).tap();
    await page.getByRole('button', { name: 'Half-yearly  ·  ششماہی' }).tap();
    await expect(rows).toHaveCount(6);
    // Six dates span five steps of six months: 31 January of the first year plus thirty months is
    // 31 July two years later.
    await expect(rows.last()).toContainText(`31 Jul ${year + 2}`);

    await page.getByRole('button', { name: t('PDF', 'پی ڈی ایف'), exact: true }).tap();
    await page.getByRole('button', { name: t('Send on WhatsApp', 'واٹس ایپ پر بھیجیں') }).tap();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [sent] = await shared(page);
    expect(sent?.files[0]?.name).toMatch(/^plan_\d+\.pdf$/);
    const text = (await pdfLines(new Uint8Array(sent!.files[0]!.bytes))).join('\n');
    // The PDF must carry the changed plan, not the first one. 1,000,000 / 6 is rounded down to
    // 166,666; five of those make 833,330, so the last installment is 166,670.
    for (const line of ['PAYMENT PLAN', 'Muhammad Ali', 'Lake City, File 1204', '6 × half-yearly', 'Rs 166,666', 'Rs 166,670', 'Rs 0', 'Amount in words: Rupees Ten Lakh Only']) {
      expect(text).toContain(line);
    }
  });
}
