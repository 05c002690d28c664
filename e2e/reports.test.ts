// The two reports as a dealer uses them. The compliance record of a period,
// read back with pdf.js: the reportable marks on the right rows (a Rs 2 crore
// sale agreement among them), the witnesses' CNICs listed, the empty notes
// for an empty period, a start after the end refused, a failed build told
// and its earlier file no longer offered, the tables as CSV. The
// month summary of a month built from known records, switched by its arrows
// and by its chart. Once in English and light, once in Urdu and dark on a
// year of records.

import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome, pickDate, withRows } from './dealer';
import { pdfRows } from './pdf_text';
import { recordSharing, shared, type Shared } from './share_recorder';
import { storedBytes } from './stored_files';
import { withYearOfRecords } from './year_of_records';

/**
 * Seeds documents, deals, commissions, reminders and clients with SQL, opens a report screen and
 * compares what it shows or builds with figures worked out from those rows. doc and client build
 * statements for withRows, openTool brings a screen up, and generate turns a finished PDF back
 * into rows of cells. The creation time passed to each builder places the record in or out of a
 * period or month, so the expected counts change with it. In the compliance test each step starts
 * from the dates and the built file that the step before left on screen.
 */
const doc = (typeId: string, fields: Record<string, string>, createdAt: string) => ({
  sql: 'INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES (?, ?, ?, NULL, ?)',
  args: [typeId, typeId, JSON.stringify(fields), createdAt],
});
/**
 * Phone, address and role are the same for each client, so tests find a client by name or CNIC. A
 * null cnic is stored as SQL NULL, which gives a client without one.
 */
const client = (name: string, cnic: string | null, createdAt: string) => ({
  sql: "INSERT INTO profiles (name, cnic, phone, address, role, notes, created_at) VALUES (?, ?, '0300-1112223', 'Lahore', 'buyer', '', ?)",
  args: [name, cnic, createdAt],
});

/**
 * The name may match more than one button, so the first is tapped. Waiting for the screen's test
 * id keeps the caller's next step from running against the screen before it.
 */
async function openTool(page: Page, name: RegExp, screen: string): Promise<void> {
  await page.getByRole('button', { name }).first().tap();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** Taps a date box of the period and chooses `day` in the system picker. */
const pickDay = (page: Page, end: 'from' | 'to', day: string) => pickDate(page, end, day, page.locator(`[data-date-box="${end}"]`));

/**
 * Needs the compliance screen in front. The file name is read from the ready card, the stored PDF
 * is fetched under that name, and pdfRows returns its text as rows of cells. A card left from an
 * earlier build would satisfy the wait at once, so before a second call the period must have
 * changed and the old card gone. The label is a parameter because the button is translated, while
 * the file name prefix is the same in both languages.
 */
async function generate(page: Page, label = 'FBR Compliance Report'): Promise<string[][]> {
  await page.getByRole('button', { name: label, exact: true }).tap();
  const ready = page.getByTestId('report-ready');
  await expect(ready).toBeVisible({ timeout: 30_000 });
  const name = (await ready.locator('span').filter({ hasText: 'Sarvento_Compliance_' }).textContent())!;
  return pdfRows(await storedBytes(page, `/documents/${name}`));
}

test('a compliance record of a period marks its reportable rows and lists every CNIC; an empty one says so', async ({ page }) => {
  await recordSharing(page);
  await openHome(page);
  // The amounts and times sit on the edges. Sana's 2,000,000 is exactly the reporting limit and
  // Kamran's 1,999,999 is one rupee below it. Sana's document falls in the last second of 31 March
  // and Outside's at the first moment of 1 April. March therefore holds three documents, two of
  // them reportable.
  await withRows(page, [
    doc('sale_agreement', { buyer_name: 'Ali Raza', seller_name: 'Bilal', buyer_cnic: '35202-1111111-1', total_sale_price: '20,000,000', witness1_cnic: '35202-7777777-7', witness2_cnic: '35202-8888888-8' }, '2025-03-03T09:00:00.000'),
    doc('token', { buyer_name: 'Kamran', seller_name: 'Nadeem', total_price: '1,999,999' }, '2025-03-05T09:00:00.000'),
    doc('bayana', { buyer_name: 'Sana', seller_name: 'Tariq', bayana_amount: '2,000,000' }, '2025-03-31T23:59:59.000'),
    doc('token', { buyer_name: 'Outside', total_price: '9,000,000' }, '2025-04-01T00:00:00.000'),
    client('Zubair', '35202-5555555-5', '2025-01-01T00:00:00.000'),
    client('Asma', null, '2025-02-01T00:00:00.000'),
  ]);
  await openTool(page, /Compliance Report/, 'compliance-screen');
  // No date has been picked yet, so all four documents count, the April one included.
  await expect(page.getByTestId('tx-count')).toContainText('4');
  await expect(page.getByTestId('client-count')).toContainText('2');

  await pickDay(page, 'from', '2025-03-01');
  await pickDay(page, 'to', '2025-03-31');
  // The To day counts in full: 23:59:59 on 31 March is inside and midnight of 1 April is not, so
  // four becomes three.
  await expect(page.getByTestId('tx-count')).toContainText('3');
  const rows = await generate(page);
  // Finds the first row with a cell containing the name and joins its cells with a bar, so a
  // pattern can check the order of the columns and, with $, the last one. A name that is in no row
  // makes the join throw, which fails the test.
  const row = (name: string) => rows.find((r) => r.some((c) => c.includes(name)))!.join(' | ');
  expect(rows.map((r) => r.join(' '))).toContainEqual(expect.stringContaining('1 Mar 2025 — 31 Mar 2025'));
  expect(rows.map((r) => r.join(' '))).toContainEqual(expect.stringContaining('2 of 3 transactions are at or above the Rs 2,000,000'));
  expect(row('Ali Raza')).toMatch(/Sale Agreement.*Ali Raza \/ Bilal.*35202-1111111-1 \/.*Rs 20,000,000.*YES/);
  // Looked for in the text of the whole PDF, so it holds whichever row the witnesses are printed
  // on.
  expect(rows.flat().join(' ')).toContain('35202-7777777-7 / 35202-8888888-8');
  // The $ ties the dash to the last cell: one rupee under the limit leaves the row unmarked, while
  // the next line's exact 2,000,000 is marked YES.
  expect(row('Kamran')).toMatch(/Rs 1,999,999 \| —$/);
  expect(row('Sana')).toMatch(/Rs 2,000,000 \| YES$/);
  expect(rows.flat().join(' ')).not.toContain('Outside');
  // Zubair was added in January, before the period, and is still listed: the client table is not
  // narrowed to the chosen dates.
  expect(row('Zubair')).toContain('35202-5555555-5');
  await expectAccessible(page, '[data-testid="compliance-screen"]');

  // The tables as CSV for the accountant, both at once.
  await page.getByRole('button', { name: 'Export CSV' }).tap();
  // The share happens some time after the tap, so it is polled for. A length of one also proves
  // that both files went out in a single share.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  const files = (await shared(page))[0]!.files;
  expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/^Sarvento_Transactions_\d{8}\.csv$/), expect.stringMatching(/^Sarvento_Clients_\d{8}\.csv$/)]);
  const text = (f: Shared['files'][number]) => new TextDecoder().decode(new Uint8Array(f.bytes));
  // These three bytes are the UTF-8 byte order mark. It is checked on the raw bytes because
  // TextDecoder drops it from the decoded text.
  expect(files.map((f) => f.bytes.slice(0, 3))).toEqual([[0xef, 0xbb, 0xbf], [0xef, 0xbb, 0xbf]]);
  // The CSV carries the amount as bare digits, without the Rs and the commas that the PDF prints.
  expect(text(files[0]!)).toContain('"20000000","","YES"');
  expect(text(files[1]!)).toContain('"35202-5555555-5"');

  // A start after the end is said, and nothing is built; the earlier file is no longer offered.
  await pickDay(page, 'from', '2025-04-02');
  // To is still 31 March, so a From of 2 April turns the period round.
  await expect(page.getByRole('alert')).toContainText('The From date is after the To date.');
  await expect(page.getByTestId('report-ready')).toHaveCount(0);
  await expect(page.getByTestId('tx-count')).toContainText('0');
  await expect(page.getByRole('button', { name: 'FBR Compliance Report', exact: true })).toBeDisabled();

  // An empty period.
  await pickDay(page, 'from', '2021-01-01');
  // From was moved first, while To was still in 2025, so the period stays in order between the two
  // picks.
  await pickDay(page, 'to', '2021-01-31');
  const empty = await generate(page);
  // On an array of strings toContain wants a whole equal cell, not a part of one.
  expect(empty.flat()).toContain('No transactions in this period.');

  // A build that fails says so, and the file of the earlier build is no longer offered.
  const cdp = await page.context().newCDPSession(page);
  // A quota of one byte for the app's origin makes the next file write fail as on a full phone. It
  // stays in force for the rest of the test, so this step comes last.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  // Tapped directly, since generate would wait for a ready card that must not come. The card of
  // the empty period is still there before this tap, so its absence below shows that the failed
  // build removed it.
  await page.getByRole('button', { name: 'FBR Compliance Report', exact: true }).tap();
  await expect(page.getByRole('status')).toHaveText("The phone's storage is full — nothing was saved. Free some space or send a backup.");
  await expect(page.getByTestId('report-ready')).toHaveCount(0);
});

test('the month summary shows a known month and switches by its arrows and its chart', async ({ page }) => {
  const now = new Date();
  // Gives a local timestamp in the month `back` months ago. Date carries a negative month into the
  // year before: in January 2025, month(1, 2) is 2024-12-02T10:00:00.000. The parts are read in
  // local time because toISOString would convert to UTC and could move the day. The days used here
  // stop at 20, so they exist in every month; a 31 could roll over into the next one.
  const month = (back: number, day: number, time = '10:00:00.000') => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, day);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${time}`;
  };
  const lastMonthName = new Date(now.getFullYear(), now.getMonth() - 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await openHome(page);
  // Last month gets two documents, one new client and one commission. Ali's deal was created then
  // and counts as started; Bilal's was created three months ago but completed then, so it counts
  // as closed. One reminder falls due in that month and the other in the month before it.
  await withRows(page, [
    doc('token', { total_price: '1,000,000' }, month(1, 2)),
    doc('token', { total_price: '1,000,000' }, month(1, 20)),
    { sql: "INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (NULL, 'Ali', 'Plot 1', 0, 'active', '{}', ?, ?)", args: [month(1, 3), month(1, 3)] },
    { sql: "INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (NULL, 'Bilal', 'Plot 2', 3, 'completed', '{}', ?, ?)", args: [month(3, 3), month(1, 9)] },
    { sql: "INSERT INTO commissions (deal_id, client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at) VALUES (NULL, 'Ali', 'Plot 1', 10000000, 1, 'Buyer', 100000, 40000, '', ?, ?)", args: [month(1, 4), month(1, 4)] },
    { sql: "INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (NULL, NULL, 'Installment', '50,000', ?, '', 'pending', ?)", args: [month(1, 15).slice(0, 10), month(1, 1)] },
    { sql: "INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (NULL, NULL, 'Old', '50,000', ?, '', 'pending', ?)", args: [month(2, 15).slice(0, 10), month(2, 1)] },
    client('Nida', null, month(1, 5)),
  ]);
  await openTool(page, /This Month/, 'monthly-summary-screen');
  // The screen opens on the current month, which has no later one to go to. Each seeded record is
  // at least a month old, so this month is empty.
  await expect(page.getByRole('button', { name: 'Later month' })).toBeDisabled();
  await expect(page.getByText('Nothing recorded this month.')).toBeVisible();

  await page.getByRole('button', { name: 'Earlier month' }).tap();
  await expect(page.getByRole('heading', { name: lastMonthName })).toBeVisible();
  const money = page.getByTestId('money-card');
  // Label and amount are separate elements whose texts join without a space, hence "bookedRs".
  await expect(money).toContainText('Commission bookedRs 100,000');
  await expect(money).toContainText('ReceivedRs 40,000');
  // 100,000 due less 40,000 received leaves 60,000.
  await expect(money).toContainText('Outstanding (all time)Rs 60,000');
  // A list given to toHaveText must match in number and order, so a fifth figure or a swapped pair
  // would fail.
  await expect(page.getByTestId('summary-stat')).toHaveText(['2Documents', '1Deals started', '1Deals closed', '1New clients']);
  await expect(page.getByTestId('reminders-card')).toHaveText('1 due this month1 already overdue');
  await expectAccessible(page, '[data-testid="monthly-summary-screen"]');

  // The chart's last bar is this month; tapping it comes back, and the one before goes to last month again.
  const bars = page.getByTestId('month-bar');
  // Bars are counted from zero, so of the twelve, 11 is the current month and 10 the one before.
  await expect(bars).toHaveCount(12);
  await bars.nth(11).tap();
  await expect(page.getByText('Nothing recorded this month.')).toBeVisible();
  await bars.nth(10).tap();
  await expect(page.getByRole('heading', { name: lastMonthName })).toBeVisible();
  await expect(bars.nth(10)).toHaveAttribute('aria-pressed', 'true');
});

test('in Urdu and dark, on a year of records, both reports show and build', async ({ page }) => {
  await openHome(page, { lang: 'ur', dark: true });
  // The figures of this larger set are not spelled out here, so the checks below look for labels
  // and for counts that are not zero.
  await withYearOfRecords(page);
  await openTool(page, /اس مہینے/, 'monthly-summary-screen');
  await expect(page.getByTestId('money-card')).toContainText('باقی (کل)');
  await page.getByRole('button', { name: 'پچھلا مہینہ' }).tap();
  await expect(page.getByTestId('summary-stat').first()).toContainText('دستاویزات');
  await expectAccessible(page, '[data-testid="monthly-summary-screen"]');
  await page.getByRole('button', { name: 'واپس' }).tap();

  await openTool(page, /تعمیل رپورٹ/, 'compliance-screen');
  await page.getByRole('radio', { name: 'اس مہینے' }).tap();
  // Rejects a count that begins with 0 but accepts one such as 10.
  await expect(page.getByTestId('tx-count')).not.toContainText(/^0/);
  const rows = await generate(page, 'ایف بی آر کمپلائنس رپورٹ');
  // The record's heading is in English even when the app is in Urdu.
  expect(rows.flat()).toContain('AML / CFT COMPLIANCE RECORD');
  expect(rows.flat().join(' ')).toContain('YES');
  await expectAccessible(page, '[data-testid="compliance-screen"]');
});
