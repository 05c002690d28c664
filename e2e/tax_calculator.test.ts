// The tax calculator as a dealer uses it in front of a buyer and a seller:
// the value, the province and both filer statuses typed in, the charges read
// off the screen, the estimate saved as a PDF, sent, and found in the library
// among a year of documents — in English, in Urdu and in the dark look.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { openHome, typeInto } from './dealer';
import { pdfLines } from './pdf_text';
import { recordSharing, shared } from './share_recorder';
import { queryStored } from './stored_database';
import { storedBytes } from './stored_files';
import { withYearOfRecords } from './year_of_records';

/**
 * The Urdu look translates only the tool's button and the documents tab here. The test finds the
 * calculator's own heading, radios and buttons by their English names in all three looks, so these
 * labels must stay English on that screen.
 */
const looks = [
  { name: 'English', lang: 'en', dark: false, tool: /^Tax Calculator/, documents: 'Documents' },
  { name: 'Urdu', lang: 'ur', dark: false, tool: /^ٹیکس کیلکولیٹر/, documents: 'دستاویزات' },
  { name: 'dark', lang: 'en', dark: true, tool: /^Tax Calculator/, documents: 'Documents' },
] as const;

const screen = (page: Page) => page.locator('[data-screen="tax-calculator"]');

/** KPK, 1.2 crore, both non-filers, bought for 80 lakh. */
async function fillKpkSale(page: Page): Promise<void> {
  // Plain digits go in and the field groups them itself, so the next check expects 12,000,000, and
  // the words below read one crore twenty lakh.
  await typeInto(page, 'property_value', '12000000');
  await expect(page.locator('[name="property_value"]')).toHaveValue('12,000,000');
  await expect(screen(page).getByTestId('amount-words').first()).toContainText('Rupees One Crore Twenty Lakh Only');
  await screen(page).getByRole('radio', { name: 'KPK' }).tap();
  // Buyer and seller both offer a Non-Filer radio, so each tap is narrowed to its own named group;
  // the bare name would match two radios.
  await screen(page).getByRole('radiogroup', { name: 'Buyer filer status' }).getByRole('radio', { name: 'Non-Filer' }).tap();
  await screen(page).getByRole('radiogroup', { name: 'Seller filer status' }).getByRole('radio', { name: 'Non-Filer' }).tap();
  // Bought at 8,000,000 and valued at 12,000,000, the property shows a gain of 4,000,000, which
  // the seller's capital gains tax is worked on.
  await typeInto(page, 'purchase_price', '8000000');
}

// Declares one test per look with the same figures; the look's name keeps the titles and the
// screenshot files apart.
for (const look of looks) {
  test(`a KPK estimate read on screen, saved as a PDF, sent and found in the library (${look.name})`, async ({ page }) => {
    // A year of records and a phone-sized CPU: this runs long on a busy machine.
    test.setTimeout(300_000);
    await recordSharing(page);
    await openHome(page, { lang: look.lang, dark: look.dark });
    await withYearOfRecords(page);
    await page.getByRole('button', { name: look.tool }).tap();
    await expect(page.getByRole('heading', { name: 'Tax Calculator' })).toBeVisible();
    // Nothing to save before a value is typed.
    await expect(page.getByRole('button', { name: 'Save as PDF' })).toBeDisabled();
    await expect(screen(page).getByTestId('estimate')).toHaveCount(0);

    await fillKpkSale(page);
    await expect(screen(page).getByText('Capital gain: Rs 4,000,000 — CGT applies on this.')).toBeVisible();
    const buyer = screen(page).getByRole('region', { name: 'Buyer pays' });
    const seller = screen(page).getByRole('region', { name: 'Seller pays' });
    // Reads the text of each div in the card that holds a span. A row's label and amount run
    // together without a space, as in "Stamp Duty (1%)Rs 120,000", and a wrapping div may match
    // too, so the checks ask for the rows to be contained, not for an exact list.
    const lines = (card: typeof buyer) => card.locator('div').filter({ has: page.locator('span') }).evaluateAll((rows) => rows.map((r) => r.textContent));
    // On 12,000,000 the buyer's rows are 120,000 + 240,000 + 60,000 + 120,000 + 1,260,000, the
    // last being 10.5%, and they add up to 1,800,000.
    expect(await lines(buyer)).toEqual(
      expect.arrayContaining([
        'Stamp Duty (1%)Rs 120,000',
        'CVT (2%)Rs 240,000',
        'Registration FeeRs 60,000',
        'Local Council Tax (1%)Rs 120,000',
        'Advance Tax 236K (10.5%, Non-Filer)Rs 1,260,000',
        'Buyer paysRs 1,800,000',
      ]),
    );
    // The seller pays 11% of the full value, 1,320,000, but 15% of the gain alone, 600,000:
    // together 1,920,000.
    expect(await lines(seller)).toEqual(
      expect.arrayContaining([
        'Advance Tax 236C (11%, Non-Filer)Rs 1,320,000',
        'Capital Gains Tax (min 15% on gain Rs 4,000,000, Non-Filer — slab rates may be higher)Rs 600,000',
        'Seller paysRs 1,920,000',
      ]),
    );
    // The grand total joins both cards: 1,800,000 + 1,920,000.
    await expect(screen(page).getByText('Rs 3,720,000')).toBeVisible();
    await expectAccessible(page, '[data-screen="tax-calculator"]');
    await page.screenshot({ path: test.info().outputPath(`${look.name}-form.png`), fullPage: true });

    await page.getByRole('button', { name: 'Save as PDF' }).tap();
    await expect(page.getByText('PDF Ready', { exact: true })).toBeVisible();
    await expect(screen(page).locator('canvas').first()).toBeVisible();
    await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

    // Takes the first row of type tax with no ordering, so the seeded year must not put another
    // tax document ahead of this one.
    const [doc] = await queryStored(page, "SELECT title, fields_json, pdf_path FROM documents WHERE type_id = 'tax'");
    expect(doc?.title).toBe('Tax Estimate · Rs 3,720,000');
    // The amounts are stored as the fields show them, with commas, while the total is a string of
    // bare digits. An extra key in the record would fail this check.
    expect(JSON.parse(String(doc?.fields_json))).toEqual({
      property_value: '12,000,000',
      province: 'KPK',
      buyer_filer: 'Non-Filer',
      seller_filer: 'Non-Filer',
      purchase_price: '8,000,000',
      total_taxes: '3720000',
    });
    const path = String(doc?.pdf_path);
    expect(path).toMatch(/^\/documents\/tax_\d+\.pdf$/);
    const text = (await pdfLines(await storedBytes(page, path))).join('\n');
    for (const expected of ['TRANSACTION TAX ESTIMATE', 'Buyer pays', 'Rs 1,800,000', 'Seller pays', 'Rs 1,920,000', 'TOTAL TAXES', 'Rs 3,720,000', 'Capital gain', 'Rs 4,000,000']) {
      expect(text).toContain(expected);
    }
    // The sentence may wrap over several lines of the PDF, so every run of white space is folded
    // to one space before comparing.
    expect(text.replace(/\s+/g, ' ')).toContain('Estimate only: computed by Sarvento from its rate table "Finance Act 2026 (Tax Year 2026-27)"');

    // No WhatsApp host in the browser: the share sheet gets the file and the text.
    await page.getByRole('button', { name: 'WhatsApp' }).tap();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [sent] = await shared(page);
    // The file sent must carry the stored PDF's own name, the last segment of its path.
    expect([sent?.text, sent?.files.map((f) => f.name)]).toEqual(['Tax Estimate — Sarvento', [path.split('/').at(-1)]]);
    await page.screenshot({ path: test.info().outputPath(`${look.name}-pdf.png`) });

    await leave(page, 'button');
    await page.getByRole('tab', { name: look.documents }).tap();
    // The new estimate has to be the first tile, ahead of the year of seeded documents.
    await expect(page.getByTestId('document-tile').first()).toContainText('Tax Estimate · Rs 3,720,000');
  });
}

test('a save that fails is told, keeps what was typed and stores no record', async ({ page }) => {
  // An init script only takes effect on pages loaded after it is added, so this comes before the
  // app is opened. The flag starts unset, and until it is set file writes pass through to the
  // browser's own method, called on the same handle.
  await page.addInitScript(() => {
    const original = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...args) {
      if ((window as unknown as { __failWrites?: boolean }).__failWrites) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      return original.apply(this, args);
    };
  });
  await openHome(page);
  await page.getByRole('button', { name: /^Tax Calculator/ }).tap();
  await fillKpkSale(page);
  // Set only once the form is filled, so opening the app and typing run with working storage and
  // the save is what meets the error.
  await page.evaluate(() => Object.assign(window, { __failWrites: true }));
  await page.getByRole('button', { name: 'Save as PDF' }).tap();
  await expect(page.getByRole('status')).toContainText('storage is full');
  await expect(page.locator('[name="property_value"]')).toHaveValue('12,000,000');
  await expect(page.locator('[name="purchase_price"]')).toHaveValue('8,000,000');
  await expect(screen(page).getByRole('radio', { name: 'KPK' })).toHaveAttribute('aria-checked', 'true');
  // The PDF could not be written, so no document row may be left pointing at it.
  expect(await queryStored(page, "SELECT id FROM documents WHERE type_id = 'tax'")).toEqual([]);

  // Once there is room again the same figures save.
  await page.evaluate(() => Object.assign(window, { __failWrites: false }));
  await page.getByRole('button', { name: 'Save as PDF' }).tap();
  await expect(page.getByText('PDF Ready', { exact: true })).toBeVisible();
  // Comparing the whole list proves that exactly one row exists: the second attempt stored its
  // record and the failed one left nothing behind.
  expect(await queryStored(page, "SELECT title FROM documents WHERE type_id = 'tax'")).toEqual([{ title: 'Tax Estimate · Rs 3,720,000' }]);
});
