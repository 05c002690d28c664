// The Documents tab as a dealer uses it: a token receipt made with a saved
// client picked into the buyer's fields, then found again by a plot number
// and by its type, copied, edited, swiped away, sent and printed; and what
// the tab does when a record's PDF file has gone.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { shareFileName } from '../src/core/pdf/share_name';
import { DocType } from '../src/models/doc_type';
import { animationsDone, field, openHome, typeInto, withRows } from './dealer';
import { queryStored } from './stored_database';
import { removeStoredFile, storedFileExists } from './stored_files';
import { startIsShown } from './text_cut';
import { pointIn, Touch } from './touch';

const tiles = (page: Page) => page.getByTestId('document-tile');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search name, society, plot, CNIC…' });
/** A row of the open sheet: an item of the document menu, or a choice of another sheet. */
const menuRow = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('menuitem', { name, exact: true }).or(page.getByRole('dialog').getByRole('button', { name, exact: true }));

const profile = (name: string, cnic: string | null, phone: string | null) => ({
  sql: "INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES (?, ?, ?, 'buyer', '2025-01-02T10:00:00.000')",
  args: [name, cnic, phone],
});

const doc = (typeId: string, title: string, fields: Record<string, string>, createdAt: string, pdfPath: string | null = null) => ({
  sql: 'INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES (?, ?, ?, ?, ?)',
  args: [typeId, title, JSON.stringify(fields), pdfPath, createdAt],
});

/** Four older documents, none of them about plot 42-B. */
const olderDocs = [
  doc('rent_agreement', 'Saima Noor → Kamran Ali', { landlord_name: 'Saima Noor', property_address: 'House 7-C, Johar Town' }, '2025-01-05T09:00:00.000'),
  doc('bayana', 'Usman → Hamza', { buyer_name: 'Usman', plot_no: '99', _sig_buyer: '/documents/signatures/sig_2_buyer_42-b.png' }, '2025-01-06T09:00:00.000'),
  doc('commission', 'Commission — DHA', { society: 'DHA Lahore' }, '2025-01-07T09:00:00.000'),
  doc('tax', 'Tax estimate', { province: 'Punjab' }, '2025-01-08T09:00:00.000'),
];

/** Watches the share sheet: records what it was handed instead of opening it. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[] }[] = [];
    Object.assign(window, { __shared: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      shared.push({ text: data?.text, files: (data?.files ?? []).map((f) => f.name) });
    };
  });
}

const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

/** Generates the open form's PDF, waits for it, and comes back to the tabs. */
async function generateAndReturn(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText('PDF Ready')).toBeVisible({ timeout: 20_000 });
  await leave(page);
  await expect(page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ })).toBeVisible();
  await leave(page);
  await expect(page.getByRole('tablist')).toBeInViewport();
}

/** Runs `act` and checks the short message it raises, not one still showing from before. */
async function expectNewMessage(page: Page, act: () => Promise<void>, text: string): Promise<void> {
  const message = page.getByRole('status');
  const before = (await message.count()) > 0 ? await message.elementHandle() : null;
  await act();
  if (before) await expect.poll(() => before.evaluate((e) => e.isConnected)).toBe(false);
  await expect(message).toHaveText(text);
}

async function openMenu(page: Page, tile: number): Promise<void> {
  // A sheet closed a moment ago may still be playing its way out.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await tiles(page).nth(tile).getByRole('button', { name: 'More' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
}

interface StoredDoc {
  id: number;
  type_id: string;
  fields_json: string;
  pdf_path: string;
  created_at: string;
}

const storedTokens = async (page: Page) =>
  (await queryStored(page, "SELECT * FROM documents WHERE type_id = 'token' ORDER BY id")) as unknown as StoredDoc[];

test('a token receipt for a saved client is found, copied, edited, swiped away and sent from the Documents tab', async ({ page }, info) => {
  await recordShares(page);
  await openHome(page);
  await withRows(page, [profile('Ali Raza', '35201-1234567-1', '03001234567'), profile('Bilal Khan', '42101-7777777-7', null), ...olderDocs]);

  // The client picker fills a party's empty fields and leaves a typed one alone.
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await page.getByRole('button', { name: 'Clients' }).first().tap();
  await page.getByRole('dialog').getByRole('button', { name: /Ali Raza/ }).tap();
  await expect(field(page, 'buyer_name')).toHaveValue('Ali Raza');
  await expect(field(page, 'buyer_cnic')).toHaveValue('35201-1234567-1');
  await expect(field(page, 'buyer_phone')).toHaveValue('03001234567');
  await typeInto(page, 'seller_cnic', '6110176543213');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clients' }).nth(1).tap();
  await page.getByRole('dialog').getByRole('button', { name: /Bilal Khan/ }).tap();
  await expect(field(page, 'seller_name')).toHaveValue('Bilal Khan');
  await expect(field(page, 'seller_cnic')).toHaveValue('61101-7654321-3');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '42-B');
  await typeInto(page, 'amount', '500000');
  await generateAndReturn(page);

  const [made] = await storedTokens(page);
  expect(JSON.parse(made!.fields_json)).toMatchObject({
    buyer_name: 'Ali Raza',
    buyer_cnic: '35201-1234567-1',
    buyer_phone: '03001234567',
    seller_name: 'Bilal Khan',
    seller_cnic: '61101-7654321-3',
  });

  await page.getByRole('tab', { name: 'Documents' }).tap();
  await expect(tiles(page)).toHaveCount(5);
  await expect(tiles(page).first()).toContainText('Ali Raza → Bilal Khan');
  await expect(tiles(page).first()).toContainText('Token Receipt · abhi');
  await expect(tiles(page).nth(4)).toContainText('Rent Agreement · ');
  await page.screenshot({ path: info.outputPath('documents-list.png') });

  // A plot number typed in upper case finds the receipt by its field; a path under "_sig_" finds nothing.
  await search(page).fill('42-B');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('Ali Raza → Bilal Khan');
  await search(page).fill('  Nowhere  ');
  await expect(page.getByText('Nothing matches "nowhere"')).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).tap();
  await expect(search(page)).toHaveValue('');
  await expect(tiles(page)).toHaveCount(5);

  await page.getByRole('button', { name: 'Filter by type' }).tap();
  await expect(page.getByRole('heading', { name: 'Filter by type' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('documents-filter-sheet.png') });
  await page.getByRole('button', { name: 'Token Receipt' }).tap();
  await expect(tiles(page)).toHaveCount(1);

  // Duplicate and save: a second record, without the first one's id or time.
  await openMenu(page, 0);
  await animationsDone(page);
  await page.screenshot({ path: info.outputPath('documents-menu.png') });
  await menuRow(page, 'Duplicate').tap();
  await expect(field(page, 'plot_no')).toHaveValue('42-B');
  await generateAndReturn(page);
  await expect(tiles(page)).toHaveCount(2);
  const [original, copy] = await storedTokens(page);
  expect(copy!.id).not.toBe(original!.id);

  // Edit and save: still two records, the edited one keeps its creation time.
  await openMenu(page, 1);
  await menuRow(page, 'Edit').tap();
  await field(page, 'amount').fill('600000');
  await generateAndReturn(page);
  await expect(tiles(page)).toHaveCount(2);
  const afterEdit = await storedTokens(page);
  expect(afterEdit.map((d) => d.id)).toEqual([original!.id, copy!.id]);
  expect(JSON.parse(afterEdit[0]!.fields_json).amount).toBe('600,000');
  expect(afterEdit[0]!.created_at).toBe(original!.created_at);

  // A swipe takes the tile away at once and the record once the message's Undo has run out; its PDF stays in storage.
  const touch = await Touch.on(page);
  const row = tiles(page).first();
  await touch.drag(await pointIn(row, 0.9), await pointIn(row, 0.05), 10);
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByRole('status')).toContainText('Document deleted');
  await expect.poll(() => storedTokens(page).then((docs) => docs.map((d) => d.id)), { timeout: 10_000 }).toEqual([original!.id]);
  const left = await storedTokens(page);
  expect(await storedFileExists(page, copy!.pdf_path)).toBe(true);

  // Sending goes to the share sheet (no WhatsApp host in the browser) with the type and the agency.
  await openMenu(page, 0);
  await menuRow(page, 'Share on WhatsApp').tap();
  const sentAs = shareFileName(DocType.byId('token'), JSON.parse(left[0]!.fields_json) as Record<string, string>, left[0]!.created_at);
  expect(sentAs).toMatch(/^Token Receipt – .+ – \d{1,2} \w{3} \d{4}\.pdf$/);
  await expect.poll(() => shares(page)).toEqual([{ text: 'Token Receipt — Sarvento', files: [sentAs] }]);

  // Its last match swiped away, the search field goes with the fifth document, and so does its filtering.
  await page.getByRole('button', { name: 'Filter by type' }).tap();
  await page.getByRole('button', { name: 'All documents' }).tap();
  await search(page).fill('42-b');
  await expect(tiles(page)).toHaveCount(1);
  await touch.drag(await pointIn(tiles(page).first(), 0.9), await pointIn(tiles(page).first(), 0.05), 10);
  await expect(search(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(4);
});

test('print and share of a record whose PDF was removed say so and open nothing', async ({ page }) => {
  await recordShares(page);
  await openHome(page);
  await withRows(page, [doc('token', 'Ali → Bilal', { plot_no: '42-B' }, '2025-02-01T09:00:00.000', '/documents/token_1.pdf'), ...olderDocs.slice(2)]);
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    const writable = await (await dir.getFileHandle('token_1.pdf', { create: true })).createWritable();
    await writable.write(new TextEncoder().encode('%PDF-1.4\n%%EOF\n'));
    await writable.close();
  });
  await page.reload();
  await page.getByRole('tab', { name: 'Documents' }).tap();

  // Three documents: no search field yet.
  await expect(tiles(page)).toHaveCount(3);
  await expect(search(page)).toHaveCount(0);

  // Taken away behind the app's back: printing and sending find it gone.
  await removeStoredFile(page, '/documents/token_1.pdf');
  await openMenu(page, 0);
  await expectNewMessage(page, () => menuRow(page, 'Download / Print').tap(), 'PDF file missing.');
  await openMenu(page, 0);
  await expectNewMessage(page, () => menuRow(page, 'Share on WhatsApp').tap(), 'PDF file missing.');

  // Opened again, the app knows at once that the file is not there.
  await page.reload();
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await openMenu(page, 0);
  await expectNewMessage(page, () => menuRow(page, 'Share on WhatsApp').tap(), 'PDF file missing.');
  await expectNewMessage(page, () => tiles(page).first().getByRole('button').first().tap(), 'PDF file missing.');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await shares(page)).toEqual([]);

  // The calculators' documents cannot be edited or copied; deleting from the sheet asks nothing.
  await expect(tiles(page).nth(1)).toContainText('Tax Estimate');
  await openMenu(page, 1);
  await expect(page.getByRole('dialog').getByRole('menuitem')).toHaveText(['Share on WhatsApp', 'Download / Print', 'Delete']);
  await leave(page);
  await openMenu(page, 2);
  await expect(page.getByRole('dialog').getByRole('menuitem')).toHaveText(['Share on WhatsApp', 'Download / Print', 'Delete']);
  await menuRow(page, 'Delete').tap();
  await expect(tiles(page)).toHaveCount(2);
  await expect.poll(() => queryStored(page, 'SELECT type_id FROM documents ORDER BY id'), { timeout: 10_000 }).toEqual([{ type_id: 'token' }, { type_id: 'tax' }]);

  // A type with no documents shows the general empty state, whose button leads to the Home tab.
  await page.getByRole('button', { name: 'Filter by type' }).tap();
  await page.getByRole('button', { name: 'Handover Letter' }).tap();
  await expect(page.getByText('No documents yet')).toBeVisible();
  await page.getByRole('button', { name: 'Create first document' }).tap();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('in Urdu and dark: Urdu type names and no-match line, the filter sheet in English', async ({ page }, info) => {
  const longUrduTitle = 'چوہدری غلام رسول ولد چوہدری محمد اسلم → محمد عمران ولد عبدالرشید';
  await openHome(page, { lang: 'ur', dark: true });
  await withRows(page, [
    ...olderDocs,
    doc('token', 'Ali → Bilal', { plot_no: '42-B' }, '2025-02-01T09:00:00.000'),
    doc('sale_agreement', longUrduTitle, {}, '2025-01-09T09:00:00.000'),
    doc('handover', 'محمد عمران → Ali Raza', {}, '2025-01-04T09:00:00.000'),
  ]);
  await page.getByRole('tab', { name: 'دستاویزات' }).tap();
  await expect(page.getByRole('heading', { name: 'دستاویزات', exact: true })).toBeVisible();
  await expect(tiles(page).first()).toContainText('ٹوکن منی رسید · ');
  // A long Urdu title is read from the right: its first names stay in view, and
  // its arrow is turned to point from the first name, on the right, to the second.
  expect(await startIsShown(tiles(page).nth(1).getByText(longUrduTitle.replace('→', '←'), { exact: true }))).toBe(true);
  // With English in it, the title stays left to right, its arrow pointing from the first name to the second.
  await expect(tiles(page).last().getByText('محمد عمران → Ali Raza')).toHaveCSS('direction', 'ltr');
  await page.getByRole('button', { name: 'Filter by type' }).tap();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'All documents' })).toBeVisible();
  await leave(page);
  await page.getByRole('searchbox').fill('Lahore ZZ');
  await expect(page.getByText('"lahore zz" سے کچھ نہیں ملا')).toBeVisible();
  await page.getByRole('searchbox').fill('');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('documents-urdu-dark.png') });
});

test('a document that cannot be read (a number in its fields, from a hand-edited backup) is not taken for an empty library', async ({ page }) => {
  await openHome(page);
  await withRows(page, [
    doc('token', 'Ali → Bilal', { plot_no: '42-B' }, '2025-02-01T09:00:00.000'),
    { sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)', args: ['token', 'Usman → Hamza', '{"plot_no":42}', '2025-02-02T09:00:00.000'] },
  ]);
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await expect(page.getByRole('heading', { name: 'Documents could not be read' })).toBeVisible();
  await expect(page.getByText('Nothing has been deleted.')).toBeVisible();
  await expect(page.getByText('No documents yet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Create first document' })).toHaveCount(0);
});
