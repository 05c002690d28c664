// A token receipt is numbered at its first Generate and keeps its number when
// the dealer mends it and generates it again, from its form and from the
// library: the number is printed on the paper, shown on its library tile and
// finds it in the search.

import { expect, test, type Page } from '@playwright/test';
import { fillTokenRequired, field, openHome, withRows } from './dealer';
import { leave } from './leave';
import { pdfLines } from './pdf_text';
import { queryStored } from './stored_database';
import { storedBytes } from './stored_files';

const tiles = (page: Page) => page.getByTestId('document-tile');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search name, society, plot, CNIC…' });
const generateButton = (page: Page) => page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ });

const doc = (typeId: string, title: string, createdAt: string, fields: Record<string, string> = {}) => ({
  sql: 'INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES (?, ?, ?, NULL, ?)',
  args: [typeId, title, JSON.stringify(fields), createdAt],
});

/** Four older papers from before numbering, so that the library offers its search. */
const olderDocs = [
  doc('rent_agreement', 'Saima Noor → Kamran Ali', '2025-01-05T09:00:00.000'),
  doc('bayana', 'Usman → Hamza', '2025-01-06T09:00:00.000'),
  doc('token', 'Farah → Naveed', '2025-01-07T09:00:00.000', { buyer_name: 'Farah', seller_name: 'Naveed', society: 'Lake City', plot_no: '7', amount: '100,000' }),
  doc('handover', 'Imran → Tariq', '2025-01-08T09:00:00.000'),
];

interface StoredToken {
  id: number;
  serial: string | null;
  pdf_path: string;
}

const storedToken = async (page: Page, title: string) =>
  (await queryStored(page, `SELECT id, serial, pdf_path FROM documents WHERE type_id = 'token' AND title = '${title}'`))[0] as unknown as StoredToken | undefined;

/** Generates the open form and waits until the new file is written and named by the record. */
async function generate(page: Page, before: string | null, title = 'Ali Raza → Bilal Khan'): Promise<StoredToken> {
  await generateButton(page).tap();
  await expect(page.getByText('PDF Ready')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await storedToken(page, title))?.pdf_path ?? null).not.toBe(before);
  return (await storedToken(page, title))!;
}

/** Leaves the preview and the form for the tabs. */
async function backToTabs(page: Page): Promise<void> {
  await leave(page);
  await expect(generateButton(page)).toBeVisible();
  await leave(page);
  await expect(page.getByRole('tablist')).toBeInViewport();
}

/** The number as the paper prints it beside its title and nowhere else on a one-page token. */
async function printedNumbers(page: Page, path: string): Promise<string[]> {
  return (await pdfLines(await storedBytes(page, path))).filter((line) => line.startsWith('No. '));
}

test('a token generated twice keeps its number, shown on its library tile and found by searching it', async ({ page }) => {
  await openHome(page);
  await withRows(page, olderDocs);

  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await fillTokenRequired(page);
  const first = await generate(page, null);
  const year = new Date().getFullYear();
  // The older token, made before numbering, took no number: this is the year's first.
  expect(first.serial).toBe(`TR-${year}-0001`);
  expect(await printedNumbers(page, first.pdf_path)).toEqual([`No. ${first.serial}`]);

  // Back on the form, the amount mended, Generate again: the same record and number, a new file.
  await leave(page);
  await expect(generateButton(page)).toBeVisible();
  await field(page, 'amount').fill('600000');
  const again = await generate(page, first.pdf_path);
  expect(again).toMatchObject({ id: first.id, serial: first.serial });
  expect(await printedNumbers(page, again.pdf_path)).toEqual([`No. ${first.serial}`]);
  await backToTabs(page);

  await page.getByRole('tab', { name: 'Documents' }).tap();
  await expect(tiles(page)).toHaveCount(5);
  const tile = tiles(page).filter({ hasText: 'Ali Raza → Bilal Khan' });
  await expect(tile.getByTestId('document-serial')).toHaveText(first.serial!);
  // Papers from before numbering show none.
  await expect(page.getByTestId('document-serial')).toHaveCount(1);

  // Typed in lower case, or as its digits alone, the number finds its paper and no other.
  await search(page).fill(first.serial!.toLowerCase());
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('Ali Raza → Bilal Khan');
  await search(page).fill(`${year}0001`);
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page)).toContainText('Ali Raza → Bilal Khan');
  await search(page).fill(`TR-${year}-0002`);
  await expect(page.getByText(`Nothing matches "tr-${year}-0002"`)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).tap();
  await expect(tiles(page)).toHaveCount(5);

  // A token made before numbering gets the next number once it is generated again from the library.
  await tiles(page).filter({ hasText: 'Farah → Naveed' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog').getByRole('menuitem', { name: 'Edit', exact: true }).tap();
  await expect(field(page, 'plot_no')).toHaveValue('7');
  const older = await generate(page, null, 'Farah → Naveed');
  expect(older.serial).toBe(`TR-${year}-0002`);
  await backToTabs(page);
  await expect(tiles(page).filter({ hasText: 'Farah → Naveed' }).getByTestId('document-serial')).toHaveText(`TR-${year}-0002`);
  await expect(tile.getByTestId('document-serial')).toHaveText(first.serial!);
});
