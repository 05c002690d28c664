/*
 * These browser tests drive the document forms from the home tab through to the PDF preview, then
 * compare what the app stored with what was entered. Each test opens the home page itself, opens a
 * form by its tile, and fills it with the shared tap, type and date gestures. Assertions on the
 * page retry until they hold, while a database query is read once and compared at once. That is
 * why the queries come after the wait for the finished PDF. The table of forms near the middle is
 * turned into one test per entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { field, fillTokenRequired, openHome, pickDate, typeInto, withRows, ymd } from './dealer';
import { queryStored } from './stored_database';

const progress = (page: Page) => page.getByRole('progressbar');
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The page must be on the home tab. The tile name is matched whole, so a button whose name merely
 * contains it is not taken. Waiting for the heading keeps the caller from typing before the form
 * is up.
 */
async function openForm(page: Page, tile: string, title: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('a token receipt filled from the home tab: CNIC and money shaped as typed, words, area, progress', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'Token', 'Token Receipt');
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');

  await typeInto(page, 'buyer_name', 'Ali Raza');
  // Sixteen digits go in and thirteen stay: 3520212345671 is kept and grouped 5-7-1, and the
  // trailing 999 is dropped.
  await typeInto(page, 'buyer_cnic', '3520212345671999');
  await expect(field(page, 'buyer_cnic')).toHaveValue('35202-1234567-1');
  await typeInto(page, 'seller_name', 'Bilal Khan');

  // A common answer from the sheet; what was typed in its search stays out of the field.
  await page.getByRole('button', { name: 'Common answers' }).tap();
  // These keys go to whatever has focus, so this works only because the sheet's search box takes
  // focus when it opens.
  await page.keyboard.type('bahria');
  await expect(page.getByRole('button', { name: 'DHA Lahore' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Bahria Town Lahore' }).tap();
  await expect(field(page, 'society')).toHaveValue('Bahria Town Lahore');

  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'size', '10');
  await page.getByRole('button', { name: 'Size' }).tap();
  await page.getByRole('button', { name: 'Kanal  ·  کنال' }).tap();
  const area = page.getByTestId('area-size');
  // 10 Kanal at 20 Marla each is 200 Marla; at 225 sq ft that makes 45,000 sq ft, and divided by 9
  // it is 5,000 sq yd.
  await expect(area).toContainText('200 Marla  ·  45,000 sq ft  ·  5,000 sq yd');
  await expect(area).toContainText('Society Marla (225 sq ft)');

  // Typed with South Asian commas, the amount is regrouped in thousands; the words below still
  // count it in lakh, in both languages.
  await typeInto(page, 'amount', '5,00,000');
  await expect(field(page, 'amount')).toHaveValue('500,000');
  const words = page.getByTestId('amount-words');
  await expect(words).toContainText('Rupees Five Lakh Only');
  await expect(words).toContainText('روپے پانچ لاکھ صرف');
  // Full already, although payment mode and date are still empty: those two do not count towards
  // the progress.
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');

  await page.getByRole('button', { name: 'Payment mode' }).tap();
  await page.getByRole('button', { name: 'Bank Transfer' }).tap();
  // The button keeps its accessible name after a choice and only its text changes, so the same
  // locator still finds it.
  await expect(page.getByRole('button', { name: 'Payment mode' })).toHaveText('Bank Transfer');

  // The picker opens on today; choosing that very day fills the empty field.
  await expect(field(page, 'date')).toHaveValue('');
  await pickDate(page, 'date', ymd());
  await expect(field(page, 'date')).toHaveValue(ymd());

  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  // A count of zero can hold before any message had time to appear; the preview heading awaited
  // next is what shows that the form was accepted.
  await expect(snack(page, 'Please fill required fields')).toHaveCount(0);
  // The preview is pushed over the form, which stays underneath, and saves what the form handed it.
  await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ })).toBeHidden();
  await expect(page.getByText('PDF Ready')).toBeVisible({ timeout: 20_000 });
  // An empty table leaves `saved` undefined, and the optional access then makes the next
  // expectation fail instead of throwing here.
  const [saved] = await queryStored(page, 'SELECT type_id, fields_json FROM documents');
  expect(saved?.['type_id']).toBe('token');
  // The whole object is compared, so an extra or absent key fails too. Empty text fields are
  // stored as empty strings, and the size is saved as one text, number and unit together.
  expect(JSON.parse(String(saved?.['fields_json']))).toEqual({
    buyer_name: 'Ali Raza',
    buyer_cnic: '35202-1234567-1',
    buyer_phone: '',
    // The optional particulars and the witness, left empty (a dropdown stays absent until chosen).
    buyer_father: '',
    buyer_address: '',
    seller_name: 'Bilal Khan',
    seller_cnic: '',
    seller_father: '',
    seller_address: '',
    society: 'Bahria Town Lahore',
    plot_no: '12-B',
    block: '',
    size: '10 Kanal',
    amount: '500,000',
    total_price: '',
    payment_mode: 'Bank Transfer',
    date: ymd(),
    place: '',
    witness_name: '',
    witness_father: '',
    witness_address: '',
    witness_cnic: '',
  });
});

test('a bayana works out its remaining amount as the totals are typed', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'Bayana', 'Bayana Agreement');
  const remaining = field(page, 'remaining');
  await expect(remaining).toHaveAttribute('readonly', '');

  await typeInto(page, 'total_price', '1000000');
  // With no bayana typed yet, the whole total counts as remaining; 250,000 then brings it down to
  // 750,000.
  await expect(remaining).toHaveValue('1,000,000');
  await typeInto(page, 'bayana_amount', '250000');
  await expect(remaining).toHaveValue('750,000');
  await expect(page.getByTestId('amount-words')).toContainText('Rupees Ten Lakh Only');

  // `fill` replaces the value in one go, where `typeInto` would type onto what is there. Paying
  // the full 1,000,000 leaves zero, which shows as blank and not as "0".
  await field(page, 'bayana_amount').fill('1,000,000');
  await expect(remaining).toHaveValue('');
  await field(page, 'bayana_amount').fill('900');
  // With the total gone and 900 still entered, the result is blank, not -900.
  await field(page, 'total_price').fill('');
  await expect(remaining).toHaveValue('');

  // The system date picker writes the chosen day.
  const possession = field(page, 'possession_date');
  await expect(possession).toHaveValue('');
  await pickDate(page, 'possession_date', ymd(30));
  await expect(possession).toHaveValue(ymd(30));
  await page.screenshot({ path: 'test-results/bayana-remaining.png' });
});

test('"Generate PDF" blocks on missing required fields and on a CNIC of 12 digits', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'Token', 'Token Receipt');
  const generate = page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ });

  await generate.tap();
  await expect(snack(page, 'Please fill required fields')).toBeVisible();
  // Five alerts for the five fields that `fillTokenRequired` fills: both names, society, plot
  // number and amount.
  await expect(page.getByRole('alert').filter({ hasText: 'Required' })).toHaveCount(5);
  await expect(generate).toBeVisible();

  await fillTokenRequired(page);
  // The seller's CNIC may be left empty, yet a partly typed one blocks. The required fields are
  // filled first so that this is the only thing left to stop the form.
  await typeInto(page, 'seller_cnic', '352021234567');
  await generate.tap();
  await expect(page.getByRole('alert').filter({ hasText: 'CNIC must be 13 digits (12 entered)' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Required' })).toHaveCount(0);
  await expect(generate).toBeVisible();
  await page.screenshot({ path: 'test-results/token-blocked.png' });
});

test('the client picker fills a party from a saved client without overwriting what is typed', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'Bayana', 'Bayana Agreement');
  await page.getByRole('button', { name: 'Clients' }).first().tap();
  await expect(snack(page, 'No saved clients yet.')).toBeVisible();

  // `withRows` loads the app afresh after writing, so the form opened above is gone and has to be
  // opened again.
  await withRows(page, [
    {
      sql: 'INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)',
      args: ['Ayesha Khan', '35202-7654321-2', '03001234567', 'buyer', '2025-03-05T10:00:00.000', 'Zubair Ali', '', '03217654321', 'seller', '2025-03-05T10:00:00.000'],
    },
  ]);
  await openForm(page, 'Bayana', 'Bayana Agreement');
  // Typed before the client is picked: the saved client has another phone number, which must not
  // replace this one, while the empty name and CNIC are filled.
  await typeInto(page, 'buyer_phone', '03339999999');
  await page.getByRole('button', { name: 'Clients' }).first().tap();
  await page.keyboard.type('ayesha');
  await page.getByRole('button', { name: /Ayesha Khan/ }).tap();
  await expect(field(page, 'buyer_name')).toHaveValue('Ayesha Khan');
  await expect(field(page, 'buyer_cnic')).toHaveValue('35202-7654321-2');
  await expect(field(page, 'buyer_phone')).toHaveValue('03339999999');
});

/** A year-month-day as the app shows dates: "5 Mar 2027". */
function shownDate(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Built from local parts, because parsing "2027-03-05" directly would read it as UTC and could
  // give the day before. The month name is English whatever language the app shows.
  return `${d} ${new Date(y!, m! - 1, d).toLocaleString('en-US', { month: 'short' })} ${y}`;
}

/** The local date `months` calendar months from today, overflowing days carried on as the tenancy rule does. */
function monthsAhead(months: number): string {
  const d = new Date();
  // Date carries both overflows: from 31 March 2025, 11 months ahead asks for 31 February 2026 and
  // lands on 3 March 2026.
  const end = new Date(d.getFullYear(), d.getMonth() + months, d.getDate());
  return `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
}

const party = { buyer_name: 'Ali Raza', seller_name: 'Bilal Khan', society: 'DHA Lahore', plot_no: '12-B' };
/**
 * Each entry becomes one test. A reminder's amount is the balance where the form has one:
 * 1,000,000 - 250,000 = 750,000 for the bayana, 9,000,000 - 1,000,000 = 8,000,000 for the sale.
 * The installment's reminder repeats the installment of 100,000, not what is left of the total,
 * and the tenancy's has no amount. The bayana's due date comes from its 30 completion days, not
 * from a picked date.
 */
const everyForm: {
  /** The home tab's name of the type, in the language the dealer uses. */
  row: string;
  lang?: 'ur';
  typeId: string;
  title: string;
  /**
   * Field key to text, typed in the order written here.
   */
  texts: Record<string, string>;
  /**
   * Kept apart from the texts because these fields are set through the date picker, not typed.
   */
  dates?: Record<string, string>;
  /** title, amount, due date, note */
  reminders: [string, string, string, string][];
}[] = [
  { row: 'Token', typeId: 'token', title: 'Ali Raza → Bilal Khan', texts: { ...party, amount: '50000' }, reminders: [] },
  {
    row: 'Bayana',
    typeId: 'bayana',
    title: 'Ali Raza → Bilal Khan',
    texts: { ...party, total_price: '1000000', bayana_amount: '250000', completion_days: '30' },
    reminders: [['Bayana balance due — Ali Raza', '750,000', ymd(30), 'Completion time agreed on the Bayana.']],
  },
  {
    row: 'Sale Agreement',
    typeId: 'sale_agreement',
    title: 'Ali Raza → Bilal Khan',
    texts: { ...party, total_sale_price: '9000000', amount_paid: '1000000', witness1_name: 'Zaid' },
    dates: { possession_date: ymd(40) },
    reminders: [['Sale completion — Ali Raza', '8,000,000', ymd(40), 'Possession / registry date on the Sale Agreement.']],
  },
  {
    row: 'File Transfer',
    typeId: 'file_transfer',
    title: 'Omar Farooq → Sana Malik',
    texts: { transferor_name: 'Omar Farooq', transferee_name: 'Sana Malik', society: 'DHA Lahore', file_no: 'F-9', total_price: '3000000' },
    reminders: [],
  },
  {
    row: 'Installment Receipt',
    typeId: 'installment',
    title: 'Ali Raza → Bilal Khan',
    texts: { ...party, installment_amount: '100000', total_price: '1000000', total_paid: '300000' },
    dates: { next_due: ymd(20) },
    reminders: [['Next installment — Ali Raza', '100,000', ymd(20), 'Next installment on the payment plan.']],
  },
  { row: 'Handover Letter', typeId: 'handover', title: 'Ali Raza → Bilal Khan', texts: { ...party, condition: 'Keys, meters' }, reminders: [] },
  {
    // In Urdu: the reminder's texts stay English, and the message about it is read from the right.
    row: 'کرایہ نامہ',
    lang: 'ur',
    typeId: 'rent_agreement',
    title: 'Javed Iqbal → Hina Shah',
    texts: { landlord_name: 'Javed Iqbal', tenant_name: 'Hina Shah', property_address: 'House 4, Street 2, Lahore', monthly_rent: '45000', rent_duration: '11 months' },
    reminders: [['Tenancy ends — Hina Shah', '', monthsAhead(11), 'Rent agreement expires — renew or take possession back.']],
  },
];

for (const form of everyForm) {
  test(`${form.typeId} from the home tab: generated, saved, and its due dates made pending reminders`, async ({ page }) => {
    await openHome(page, { lang: form.lang ?? 'en' });
    // The row's name becomes a pattern anchored only at its start, so the tile may carry more text
    // after it. A name with regular expression characters would need escaping.
    await page.getByRole('button', { name: new RegExp(`^${form.row}`) }).first().tap();
    for (const [key, text] of Object.entries(form.texts)) await typeInto(page, key, text);
    for (const [key, day] of Object.entries(form.dates ?? {})) await pickDate(page, key, day);
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
    await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
    await expect(page.getByText(form.lang ? 'پی ڈی ایف تیار' : 'PDF Ready')).toBeVisible({ timeout: 20_000 });
    if (form.reminders.length === 1) {
      const date = shownDate(form.reminders[0]![2]);
      const message = snack(page, form.lang ? `${date} کے لیے یاد دہانی لگا دی گئی` : `Reminder set for ${date}`);
      await expect(message).toBeVisible();
      await expect(message).toHaveCSS('direction', form.lang ? 'rtl' : 'ltr');
      // Above the buttons the dealer taps next, not over them.
      const [told, whatsApp] = await Promise.all([message.boundingBox(), page.getByRole('button', { name: 'WhatsApp' }).boundingBox()]);
      // Page coordinates grow downwards, so the message's bottom edge must be at or above the
      // button's top: a message at 600 with height 48 needs the button at 648 or lower.
      expect(told!.y + told!.height).toBeLessThanOrEqual(whatsApp!.y);
    }

    // The whole table is compared, so a second saved document would fail. Playwright gives each
    // test its own browser context, so rows from other tests do not show up here.
    expect(await queryStored(page, 'SELECT type_id, title FROM documents')).toEqual([{ type_id: form.typeId, title: form.title }]);
    const reminders = await queryStored(page, 'SELECT title, amount, due_date, notes, status, deal_id, stage FROM reminders');
    // A document made from the home tab belongs to no deal, hence the null deal and stage. Forms
    // without reminders expect an empty table.
    expect(reminders).toEqual(
      form.reminders.map(([title, amount, due, notes]) => ({ title, amount, due_date: due, notes, status: 'pending', deal_id: null, stage: null })),
    );
  });
}

test('in Urdu, numbers in the form stay right-aligned and read left to right: the "+" of a phone number leads', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  await openForm(page, 'ٹوکن منی رسید', 'ٹوکن منی رسید');
  await typeInto(page, 'buyer_phone', '+923001234567');
  await typeInto(page, 'buyer_cnic', '3520212345671');
  await typeInto(page, 'buyer_name', 'علی رضا');
  for (const key of ['buyer_phone', 'buyer_cnic']) await expect(field(page, key)).toHaveCSS('text-align', 'right');
  await expect(field(page, 'buyer_name')).toHaveCSS('direction', 'rtl');
  // Where the browser draws the text's first and last characters, measured on a copy laid out like the field.
  const ends = (key: string) =>
    field(page, key).evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const copy = document.createElement('span');
      // An input's own text cannot be measured with a Range, so the copy takes over the direction
      // and font that decide where characters fall; `pre` keeps spaces and prevents wrapping.
      copy.style.cssText = `direction:${style.direction};font:${style.font};white-space:pre`;
      copy.textContent = input.value;
      input.parentElement!.append(copy);
      // Left edge of the single character at `i`. The text must not be empty, or the copy has no
      // text node to measure.
      const x = (i: number) => {
        const range = document.createRange();
        range.setStart(copy.firstChild!, i);
        range.setEnd(copy.firstChild!, i + 1);
        return range.getBoundingClientRect().left;
      };
      const first = x(0);
      const last = x(input.value.length - 1);
      copy.remove();
      // For the phone number this compares the "+" at index 0 with the final 7 at index 12. Laid
      // out right to left, the "+" would land to the right of the digits.
      return first < last ? 'first at left' : 'first at right';
    });
  expect(await ends('buyer_phone')).toBe('first at left');
  expect(await ends('buyer_name')).toBe('first at right');
});

test('an emoji typed into a field is noted under it, and the note goes with the emoji', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'Token', 'Token Receipt');
  await typeInto(page, 'plot_no', '12-B 🏠');
  const note = page.getByText('Emoji do not print on documents', { exact: true });
  await expect(note).toBeVisible();
  // The field names the note for a screen reader.
  await expect(field(page, 'plot_no')).toHaveAccessibleDescription('Emoji do not print on documents');
  // The locator is looked up anew at each use, so `note` now reports that the message has left the
  // page.
  await field(page, 'plot_no').fill('12-B');
  await expect(note).toHaveCount(0);
  await expect(field(page, 'plot_no')).toHaveValue('12-B');
});
