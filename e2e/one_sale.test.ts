// One sale as a dealer sees it after the papers are done: a client, his deal
// of a Rs 2.25 crore plot with its token, bayana, sale agreement and
// handover, a reminder and a lone token of another buyer. The compliance
// record of that week counts the sale once (read back from the PDF, the CSV
// parsed, the spreadsheet unzipped); the commission made from the deal names
// the client on its receipt and the deal in the ledger; the client's page
// lists his deal, documents, reminder and commission. Once in English, once in
// Urdu and dark on a year of records.

import { expect, test, type Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { expectAccessible } from './axe';
import { openHome, pickDate, withRows } from './dealer';
import { pdfLines, pdfRows } from './pdf_text';
import { recordSharing, shared, type Shared } from './share_recorder';
import { queryStored } from './stored_database';
import { storedBytes } from './stored_files';
import { yearStatements } from './year_of_records';
import { parseCsv } from '../src/core/csv_test_kit';

// High ids, clear of the year of records' rows.
const ID = { client: 9001, deal: 9001, docs: [9001, 9002, 9003, 9004], lone: 9005, reminder: 9001 };
/**
 * SQL text, not a value: it is spliced into the statement so that SQLite works out the local time
 * as it inserts. Bound as an argument it would be stored as this literal string.
 */
const now = "strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime')";
/**
 * Spread into the four papers of the sale, so that they agree on both parties, their CNICs and the
 * plot. The handover adds nothing to it, which is why its amount shows as a dash in the PDF and as
 * empty cells in the CSV.
 */
const sale = { buyer_name: 'Ali Raza', buyer_cnic: '35202-1234567-1', seller_name: 'Bilal Khan', seller_cnic: '35202-7654321-3', society: 'DHA Phase 6', plot_no: '12' };

/**
 * Builds the inserts with ids fixed beforehand, so the deal can name its client and papers, and
 * the reminder its deal, without reading anything back. Amounts go in as text with thousands
 * commas.
 */
function saleRows(): { sql: string; args?: (string | number | null)[] }[] {
  // The title is the same on each paper, the lone token included, though its buyer is Kamran. The
  // record is expected to show Kamran in that row, so a name taken from the title instead of the
  // fields would fail the test.
  const doc = (id: number, typeId: string, fields: Record<string, string>, createdAt: string) => ({
    sql: 'INSERT INTO documents (id, type_id, title, fields_json, pdf_path, created_at) VALUES (?, ?, ?, ?, NULL, ?)',
    args: [id, typeId, 'Ali Raza → Bilal Khan', JSON.stringify(fields), createdAt],
  });
  // The order matters: these names become stages 0 to 3 in the deal's doc_ids_json. The cast is
  // needed because ID.docs is inferred as number[], which says nothing of its length.
  const [token, bayana, agreement, handover] = ID.docs as [number, number, number, number];
  return [
    { sql: "INSERT INTO profiles (id, name, cnic, phone, address, role, notes, created_at) VALUES (?, 'Ali Raza', '35202-1234567-1', '0300-1234567', 'Lahore', 'buyer', '', '2025-03-01T09:00:00.000')", args: [ID.client] },
    doc(token, 'token', { ...sale, amount: '500,000', total_price: '22,500,000' }, '2025-03-03T10:00:00.000'),
    doc(bayana, 'bayana', { ...sale, bayana_amount: '2,000,000', total_price: '22,500,000' }, '2025-03-04T10:00:00.000'),
    doc(agreement, 'sale_agreement', { ...sale, total_sale_price: '22,500,000', amount_paid: '2,500,000' }, '2025-03-05T10:00:00.000'),
    doc(handover, 'handover', sale, '2025-03-06T10:00:00.000'),
    doc(ID.lone, 'token', { buyer_name: 'Kamran', amount: '50,000', total_price: '1,500,000' }, '2025-03-07T10:00:00.000'),
    {
      sql: `INSERT INTO deals (id, client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (?, ?, 'Ali Raza', 'Plot 12, DHA Phase 6', 3, 'active', ?, '2025-03-03T09:00:00.000', ${now})`,
      args: [ID.deal, ID.client, JSON.stringify({ 0: token, 1: bayana, 2: agreement, 3: handover })],
    },
    { sql: "INSERT INTO reminders (id, deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (?, ?, 2, 'Sale completion — Ali Raza', '20,000,000', '2099-02-05', '', 'pending', '2025-03-05T10:00:00.000')", args: [ID.reminder, ID.deal] },
  ];
}

/**
 * Language, theme and volume change together, so two runs cover them. The const assertion keeps
 * lang as 'en' or 'ur' instead of any string.
 */
const looks = [
  { name: 'English', lang: 'en', dark: false, year: false },
  { name: 'Urdu and dark, on a year of records', lang: 'ur', dark: true, year: true },
] as const;

// The look's name goes into the title because Playwright refuses two tests with the same title in
// one file.
for (const look of looks) {
  // The steps build on one another: the commission saved from the deal is what the client's page
  // lists, and what is left without a deal at the end. They can't be reordered or run alone.
  test(`one sale: counted once in the compliance record, its commission from the deal, and the client's page (${look.name})`, async ({ page }) => {
    // A year of records on a shared machine runs long.
    test.setTimeout(look.year ? 300_000 : 120_000);
    // Picks the interface text for this look. Text inside the PDF, the CSV and the spreadsheet is
    // compared in English in both runs, so it does not go through here.
    const t = (en: string, ur: string) => (look.lang === 'ur' ? ur : en);
    // Screens open over one another and more than one may hold a Back button, so the last in the
    // page is taken.
    const back = () => page.getByRole('button', { name: t('Back', 'واپس') }).last().tap();
    // The shares are later read by position: the CSV is number 0 and the spreadsheet number 1.
    // Another share added before them would shift both.
    await recordSharing(page);
    await openHome(page, { lang: look.lang, dark: look.dark });
    // One write: the sale over a year of records, or alone.
    await withRows(page, [...(look.year ? yearStatements() : []), ...saleRows()]);

    await complianceOfTheWeek(page, t);
    await back();
    await commissionFromTheDeal(page, t);
    await clientPage(page, t);
    // clientPage ends on the ledger it opened from the client's page. This Back uncovers that page
    // again, where deleteTheDeal starts.
    await back();
    await deleteTheDeal(page, t);
  });
}

/**
 * Checks the same grouping in three outputs. The sale is worth 22,500,000, above the 2,000,000
 * threshold, and the lone token's plot 1,500,000, below it, so one of two transactions is marked.
 * Leaves the compliance screen open for the caller to close.
 */
async function complianceOfTheWeek(page: Page, t: (en: string, ur: string) => string): Promise<void> {
  await page.getByRole('button', { name: t('Compliance Report', 'تعمیل رپورٹ') }).first().tap();
  await expect(page.getByTestId('compliance-screen')).toBeVisible();
  // Monday to Sunday. The first token is dated on the from day itself, so the range has to include
  // its lower end for the sale to keep its four papers.
  for (const [end, day] of [['from', '2025-03-03'], ['to', '2025-03-09']] as const) await pickDate(page, end, day, page.locator(`[data-date-box="${end}"]`));
  // Two transactions: the sale's four papers, and the lone token.
  await expect(page.getByTestId('tx-count')).toContainText('2');
  await page.getByRole('button', { name: t('FBR Compliance Report', 'ایف بی آر کمپلائنس رپورٹ'), exact: true }).tap();
  const ready = page.getByTestId('report-ready');
  await expect(ready).toBeVisible({ timeout: 30_000 });
  // The name is read from the screen because it carries a date, and it is also the last part of
  // the stored file's path.
  const name = (await ready.locator('span').filter({ hasText: 'Sarvento_Compliance_' }).textContent())!;
  const rows = await pdfRows(await storedBytes(page, `/documents/${name}`));
  // Bars between the cells show which column a text fell in. The sentence checked next may wrap
  // over several lines, so there the rows are joined with plain spaces instead.
  const lines = rows.map((r) => r.join(' | '));
  expect(rows.map((r) => r.join(' ')).join(' ')).toContain(
    '1 of 2 transactions is at or above the Rs 2,000,000 reporting threshold (AMLA 2010) (5 documents). It is marked "YES" in the last column.',
  );
  // The sale's row, its long cells wrapped onto the next line; under it its four papers, then the lone token.
  const first = lines.findIndex((l) => l.includes('Deal: Plot 12'));
  // The price stands on three of the papers but is counted once: 22,500,000, not 67,500,000. Were
  // the row missing, first would be -1 and lines[-1] undefined, which fails here.
  expect(lines[first]).toBe('1 | 3 Mar 2025 | Deal: Plot 12, DHA | Ali Raza / Bilal Khan | 35202-1234567-1 / | Rs 22,500,000 | YES');
  // pdfRows leaves out blank items, so the continuation line has two cells, the rest of the deal's
  // name and the seller's CNIC, with no gaps for the other columns.
  expect(lines[first + 1]).toBe('Phase 6 — Ali Raza | 35202-7654321-3');
  // The sale agreement's 2,500,000 is the amount paid so far, the token's 500,000 plus the
  // bayana's 2,000,000. The paid figures are therefore not three separate payments to be added up.
  expect(lines.slice(first + 2, first + 7)).toEqual([
    '3 Mar 2025 | Token Receipt | Paid Rs 500,000',
    '4 Mar 2025 | Bayana Agreement | Paid Rs 2,000,000',
    '5 Mar 2025 | Sale Agreement | Paid Rs 2,500,000',
    '6 Mar 2025 | Handover Letter | —',
    '2 | 7 Mar 2025 | Token Receipt | Kamran | — | Rs 1,500,000 | —',
  ]);
  // In the PDF the mark stands on the transaction's row and not on the papers under it. In the CSV
  // below it is repeated on each document's row.
  expect(lines.filter((l) => l.endsWith('| YES'))).toHaveLength(1);

  // The tables for the accountant: one row per document under its transaction, the sale's value once.
  await page.getByRole('button', { name: t('Export CSV', 'سی ایس وی ایکسپورٹ') }).tap();
  // Sharing finishes some time after the tap, so the recorder is polled until the file has
  // arrived.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  // The decoder drops the byte-order mark.
  const text = (f: Shared['files'][number]) => new TextDecoder().decode(new Uint8Array(f.bytes));
  const csv = parseCsv(text((await shared(page))[0]!.files[0]!));
  // The later papers leave Amount empty, so adding up that column gives 22,500,000 + 1,500,000 =
  // 24,000,000 with the sale counted once. The figures have no commas here, unlike the stored
  // fields.
  expect(csv.map((r) => [r[0], r[3], r[6], r[7], r[8]])).toEqual([
    ['Transaction', 'Document', 'Amount (Rs)', 'Paid (Rs)', 'Rs 2M+'],
    ['1', 'Token Receipt', '22500000', '500000', 'YES'],
    ['1', 'Bayana Agreement', '', '2000000', 'YES'],
    ['1', 'Sale Agreement', '', '2500000', 'YES'],
    ['1', 'Handover Letter', '', '', 'YES'],
    ['2', 'Token Receipt', '1500000', '50000', 'NO'],
  ]);
  // Row 0 is the header, so this is the token. The CSV puts both CNICs in one cell, buyer first,
  // where the spreadsheet gives them a column each.
  expect(csv[1]![5]).toBe('35202-1234567-1 / 35202-7654321-3');

  // The spreadsheet: CNICs as text cells, one a column, the Urdu interface's export the same.
  await page.getByRole('button', { name: t('Export Excel', 'ایکسل ایکسپورٹ') }).tap();
  // The recorder still holds the CSV, so the spreadsheet is the second share, at index 1.
  await expect.poll(async () => (await shared(page)).length).toBe(2);
  const [xlsx] = (await shared(page))[1]!.files;
  expect(xlsx!.name).toMatch(/^Sarvento_Compliance_\d{8}\.xlsx$/);
  // An xlsx file is a zip of XML parts, and the cells of the first sheet are in this one.
  const sheet = strFromU8(unzipSync(new Uint8Array(xlsx!.bytes))['xl/worksheets/sheet1.xml']!);
  // Row 2 is the first under the header. An inlineStr cell holds its text itself, so no shared
  // string table has to be looked up. The match is exact, down to the order of the attributes.
  expect(sheet).toContain('<c r="I2" t="inlineStr" s="1"><is><t xml:space="preserve">35202-1234567-1</t></is></c><c r="J2" t="inlineStr" s="1"><is><t xml:space="preserve">35202-7654321-3</t></is></c>');
}

/**
 * Starts and ends on the tabs with no screen open. It saves to the ledger first and makes the
 * receipt afterwards from the same form.
 */
async function commissionFromTheDeal(page: Page, t: (en: string, ur: string) => string): Promise<void> {
  await page.getByRole('tab', { name: t('Deals', 'ڈیلز') }).tap();
  await page.getByTestId('deal-card').filter({ hasText: 'Plot 12, DHA Phase 6' }).first().tap();
  await expect(page.getByTestId('deal-detail-screen')).toBeVisible();
  await page.getByTestId('deal-detail-screen').getByRole('button', { name: t('Commission', 'کمیشن'), exact: true }).tap();
  const form = page.locator('[data-screen="commission"]');
  await expect(form.locator('[name="client_name"]')).toHaveValue('Ali Raza');
  await expect(form.locator('[name="property"]')).toHaveValue('Plot 12, DHA Phase 6');
  // The deal's row was inserted without a price, so this value has to come from its papers.
  await expect(form.locator('[name="deal_value"]')).toHaveValue('22,500,000');
  // 2% of 22,500,000 is 450,000, the total_due expected in the database and on the client's page.
  await form.getByRole('radio', { name: '2%' }).tap();
  await form.getByRole('radio', { name: /^(Buyer|خریدار)$/ }).tap();
  await form.getByRole('button', { name: t('Save to ledger', 'لیجر میں محفوظ کریں') }).tap();
  // The save is not finished when the tap returns, hence the poll. Comparing the whole result also
  // proves that the deal got one entry and not two.
  await expect.poll(async () => queryStored(page, `SELECT deal_id, client_name, total_due FROM commissions WHERE deal_id = ${ID.deal}`)).toEqual([
    { deal_id: ID.deal, client_name: 'Ali Raza', total_due: 450_000 },
  ]);
  // The ledger line names the deal.
  await page.getByRole('status').getByRole('button', { name: t('Commission Ledger', 'کمیشن لیجر') }).tap();
  // Entries without a deal are filtered out, so the count of one holds whatever else the ledger
  // contains.
  const line = page.locator('[data-screen="commission-ledger"]').getByTestId('ledger-entry').filter({ has: page.getByTestId('ledger-deal') });
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(t('Deal: Plot 12, DHA Phase 6 — Ali Raza', 'ڈیل: Plot 12, DHA Phase 6 — Ali Raza'));
  await page.getByRole('button', { name: t('Back', 'واپس') }).last().tap();
  // The ledger has to be gone before the form under it is used again.
  await expect(page.locator('[data-screen="commission-ledger"]')).toHaveCount(0);

  await page.getByRole('button', { name: t('Generate Receipt', 'رسید بنائیں') }).tap();
  // A count of exactly 1 relies on no commission document being stored beforehand, in the year of
  // records either.
  await expect.poll(async () => (await queryStored(page, "SELECT pdf_path FROM documents WHERE type_id = 'commission'")).length, { timeout: 30_000 }).toBe(1);
  const [{ pdf_path: path }] = (await queryStored(page, "SELECT pdf_path FROM documents WHERE type_id = 'commission'")) as [{ pdf_path: string }];
  // pdfLines gives the items in drawing order. The pattern below depends on that order, label then
  // value, and allows any whitespace between them.
  const receipt = (await pdfLines(await storedBytes(page, path))).join(' ');
  expect(receipt).toMatch(/Client\s*Ali Raza\s*Property\s*Plot 12, DHA Phase 6\s*Date\s*\d{1,2} \w{3} \d{4}\s*Property \/ Deal value\s*Rs 22,500,000/);

  await page.getByRole('button', { name: t('Back', 'واپس') }).last().tap();
  await expect(page.getByTestId('deal-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: t('Back', 'واپس') }).last().tap();
  await expect(page.getByTestId('deal-detail-screen')).toHaveCount(0);
}

/**
 * Needs the commission saved by commissionFromTheDeal, and leaves the ledger open on top of the
 * client's page.
 */
async function clientPage(page: Page, t: (en: string, ur: string) => string): Promise<void> {
  await page.getByRole('tab', { name: t('Clients', 'کلائنٹس') }).tap();
  // The CNIC without its last digit: the search has to find a client by part of the number.
  await page.getByRole('searchbox').fill('35202-1234567');
  await page.getByTestId('client-card').filter({ hasText: 'Ali Raza' }).tap();
  const screen = page.getByTestId('client-screen');
  await expect(screen).toBeVisible();

  const cnic = screen.getByTestId('client-cnic');
  // The masked form has to be read before the tap, which reveals the seven middle digits.
  await expect(cnic).toHaveText('35202-XXXXXXX-1');
  await cnic.tap();
  await expect(cnic).toHaveText('35202-1234567-1');
  // The stored 0300-1234567 loses its dash for the call. For WhatsApp the leading 0 also gives way
  // to the country code: 923001234567.
  await expect(screen.getByRole('link', { name: t('Call', 'کال') })).toHaveAttribute('href', 'tel:03001234567');
  await expect(screen.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', /^https:\/\/wa\.me\/923001234567/);

  await expect(screen.getByTestId('client-deals').getByTestId('deal-card')).toHaveText([/Plot 12, DHA Phase 6/]);
  // A list given to toHaveText must match in number and order: newest first, and neither Kamran's
  // token nor the commission receipt made a moment ago among them.
  await expect(screen.getByTestId('client-documents').getByRole('button')).toHaveText([
    new RegExp(`^${t('Handover Letter', 'قبضہ نامہ')}.*6 Mar 2025$`),
    new RegExp(`^${t('Sale Agreement', 'بیع نامہ')}.*5 Mar 2025$`),
    new RegExp(`^${t('Bayana Agreement', 'بیعانہ معاہدہ')}.*4 Mar 2025$`),
    new RegExp(`^${t('Token Receipt', 'ٹوکن منی رسید')}.*3 Mar 2025$`),
  ]);
  await expect(screen.getByTestId('client-reminders').getByTestId('reminder-tile')).toHaveText([/Sale completion — Ali Raza/]);
  await expect(screen.getByTestId('client-commissions').getByRole('button')).toHaveText([/Plot 12, DHA Phase 6.*Rs 450,000/]);
  await expectAccessible(page, '[data-testid="client-screen"]');

  // Each opens where it lives: the deal on its screen, the commission in the ledger.
  await screen.getByTestId('client-deals').getByTestId('deal-card').tap();
  await expect(page.getByTestId('deal-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: t('Back', 'واپس') }).last().tap();
  await expect(page.getByTestId('deal-detail-screen')).toHaveCount(0);
  await screen.getByTestId('client-commissions').getByRole('button').tap();
  await expect(page.locator('[data-screen="commission-ledger"]').getByTestId('ledger-deal')).toHaveCount(1);
}

/** Deleted, the deal asks about its ledger entry; kept, the entry no longer names it. */
async function deleteTheDeal(page: Page, t: (en: string, ur: string) => string): Promise<void> {
  // The caller's Back must have closed the ledger, or the tap on the deal below would land on a
  // covered page.
  await expect(page.locator('[data-screen="commission-ledger"]')).toHaveCount(0);
  await page.getByTestId('client-screen').getByTestId('client-deals').getByTestId('deal-card').tap();
  await page.getByRole('button', { name: t('More', 'مزید') }).tap();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).tap();
  const ask = page.getByRole('dialog', { name: t('Delete this deal?', 'یہ ڈیل حذف کریں؟') });
  // The one entry is the commission saved earlier in this test.
  await expect(ask).toContainText(t('It has 1 commission entry in the ledger.', 'لیجر میں اس کا 1 کمیشن اندراج ہے۔'));
  await expectAccessible(page, '[data-kind="dialog"]');
  await ask.getByRole('button', { name: t('Keep entries', 'اندراج رکھیں') }).tap();
  await expect(page.getByTestId('deal-detail-screen')).toHaveCount(0);
  // COUNT gives one row even when nothing matches, so a deleted deal reads as n: 0 and not as an
  // empty result.
  await expect.poll(async () => queryStored(page, `SELECT COUNT(*) AS n FROM deals WHERE id = ${ID.deal}`)).toEqual([{ n: 0 }]);
  // Read once without polling: by the time the deal's row is gone, its entry must already be
  // detached. It is looked up by client name because deal_id no longer leads to it.
  expect(await queryStored(page, "SELECT deal_id, total_due FROM commissions WHERE client_name = 'Ali Raza'")).toEqual([{ deal_id: null, total_due: 450_000 }]);
  // The client's page no longer lists the deal, and still his commission, by his name.
  const screen = page.getByTestId('client-screen');
  await expect(screen.getByTestId('client-deals').getByTestId('deal-card')).toHaveCount(0);
  await expect(screen.getByTestId('client-commissions').getByRole('button')).toHaveCount(1);
}
