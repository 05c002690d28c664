// A full backup, sealed with a passphrase, carried to a phone with nothing on
// it: the documents open with their PDFs, the client's ID photo shows, and the
// restored logo is on the next document printed.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { openHome, typeInto, withRows } from './dealer';
import { recordSharing, shared } from './share_recorder';
import { cardPhoto, storedBytes, storedNames } from './stored_files';

const screen = (page: Page) => page.locator('[data-screen="settings"]');

/** A one-page PDF, as small as pdf.js will still draw. */
const onePagePdf = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Writes a file straight into the browser's private file system, creating folders on the way. The
 * bytes travel as a plain number array because arguments of evaluate are serialised on their way
 * to the page.
 */
async function putFile(page: Page, path: string, bytes: number[]): Promise<void> {
  await page.evaluate(
    async ({ segments, data }) => {
      let dir = await navigator.storage.getDirectory();
      // '/documents/images/logo_1700.jpg' becomes documents, images and logo_1700.jpg: the first
      // two are opened as folders and the last is the file.
      for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true });
      const writable = await (await dir.getFileHandle(segments.at(-1)!, { create: true })).createWritable();
      await writable.write(new Uint8Array(data));
      // The written data takes its place in the file only on close; without it the file would stay
      // empty.
      await writable.close();
    },
    { segments: path.split('/').filter((s) => s !== ''), data: bytes },
  );
}

test('a sealed full backup restored on an empty phone: PDFs open, photos show, the logo prints; a wrong passphrase changes nothing', async ({ page, browser }) => {
  test.slow();
  await recordSharing(page);
  await openHome(page);
  // Two colours make the ID photo and the logo two different pictures.
  const photo = [...(await cardPhoto(page, '#7c3aed'))];
  const logo = [...(await cardPhoto(page, '#1b5e82'))];
  // The rows name their files by path, and putFile then stores files under exactly these paths; a
  // mismatch would leave a record without its picture or PDF.
  await withRows(page, [
    { sql: "INSERT INTO business_info (id, agency, dealer_name, phone, address, logo_path, ntn) VALUES (1, 'Raza Estate', 'Ali', '', '', '/documents/images/logo_1700.jpg', '')" },
    { sql: "INSERT INTO profiles (name, cnic, phone, role, cnic_front_path, created_at) VALUES ('Bilal Khan', '35202-7654321-3', '0300-1234567', 'seller', '/documents/images/cnic_front_1700.jpg', '2025-02-01T09:00:00.000')" },
    { sql: "INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES ('token', 'Bilal Khan → Ali', '{}', '/documents/token_1700.pdf', '2025-02-01T09:00:00.000')" },
  ]);
  await putFile(page, '/documents/token_1700.pdf', [...Buffer.from(onePagePdf)]);
  await putFile(page, '/documents/images/cnic_front_1700.jpg', photo);
  await putFile(page, '/documents/images/logo_1700.jpg', logo);
  // The files were put into storage without the app's doing, so it is started again with them in
  // place.
  await page.reload();

  await page.getByRole('tab', { name: 'Settings' }).tap();
  await screen(page).getByRole('button', { name: /^Full backup \(with photos and PDFs\)/ }).tap();
  const dialog = page.getByRole('dialog');
  await typeInto(page, 'passphrase', 'kabutar 42');
  // One character short of 'kabutar 42' on purpose, to bring up the message that the two do not
  // match.
  await typeInto(page, 'passphrase_repeat', 'kabutar 4');
  await dialog.getByRole('button', { name: 'Make backup' }).tap();
  await expect(dialog.getByText('Passphrases do not match')).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  // typeInto adds to the field, so the 2 completes 'kabutar 4' to 'kabutar 42' and the two now
  // agree.
  await typeInto(page, 'passphrase_repeat', '2');
  await dialog.getByRole('button', { name: 'Make backup' }).tap();
  await expect(page.getByText('Full backup ready to send')).toBeVisible({ timeout: 20_000 });
  const [sent] = await shared(page);
  expect(sent?.files[0]?.name).toMatch(/^Sarvento_full_.*\.sarvento$/);
  // The bytes are kept in the test's memory, and both restore attempts below are given this same
  // file.
  const file = Buffer.from(sent?.files[0]?.bytes ?? []);
  // The client's CNIC is in the database being backed up, so finding it as readable text would
  // mean the record went in unsealed.
  expect(file.includes(Buffer.from('35202-7654321-3'))).toBe(false);

  // A new context has storage of its own, so nothing of the first phone's records or files is
  // there.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  const other = await context.newPage();
  await openHome(other);
  await other.getByRole('tab', { name: 'Settings' }).tap();
  // Goes the whole way from the Settings tab, which must be in front: confirm, choose the file,
  // wait for the locked heading, enter the passphrase. It does not check the outcome, so it serves
  // both the refused and the accepted try.
  const restore = async (passphrase: string) => {
    const chooser = other.waitForEvent('filechooser');
    await screen(other).getByRole('button', { name: /^Restore backup/ }).tap();
    await other.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
    await (await chooser).setFiles({ name: 'backup.sarvento', mimeType: 'application/octet-stream', buffer: file });
    await expect(other.getByRole('heading', { name: 'This backup is locked' })).toBeVisible();
    await other.locator('[name="open_passphrase"]').fill(passphrase);
    await other.getByRole('dialog').getByRole('button', { name: 'Open' }).tap();
  };
  // The last two digits are swapped, so the passphrase has the right length and the same
  // characters but is still wrong.
  await restore('kabutar 24');
  await expect(other.getByText('Wrong passphrase, or the file is damaged. Nothing was changed.')).toBeVisible({ timeout: 20_000 });
  // Backs up the message's claim: no picture was stored, and the letterhead prompt shows that no
  // agency was brought in either.
  expect(await storedNames(other, 'images')).toEqual([]);
  await expect(screen(other).getByText('Add your agency / letterhead')).toBeVisible();

  await restore('kabutar 42');
  // The counts match the rows put in at the start: one document, one client and no deals.
  await expect(other.getByText(/^Restored 1 document, 1 client, 0 deals/)).toBeVisible({ timeout: 20_000 });
  await expect(other.getByText(/Photos and PDFs were not in this file/)).toHaveCount(0);
  // This dialog stands over Settings after the restore and has to be answered before going on.
  await other.getByRole('dialog').filter({ hasText: 'Set a PIN?' }).getByRole('button', { name: 'Not now' }).tap();
  await expect(screen(other).getByText('Raza Estate', { exact: true })).toBeVisible();
  // The pictures must keep their names, since the restored rows still point to them by path.
  expect(await storedNames(other, 'images')).toEqual(['cnic_front_1700.jpg', 'logo_1700.jpg']);
  // Opened again, as after a restart, so the app knows the files from the start.
  await other.reload();

  await other.getByRole('tab', { name: 'Documents' }).tap();
  await other.getByTestId('document-tile').first().getByRole('button').first().tap();
  // A canvas appears once the restored PDF is drawn, so this needs the file itself and not only
  // its row.
  await expect(other.locator('[data-screen="document-view"] canvas').first()).toBeVisible();
  await leave(other, 'button');

  await other.getByRole('tab', { name: 'Clients' }).tap();
  await other.getByTestId('client-card').first().tap();
  await other.getByRole('button', { name: 'Edit', exact: true }).tap();
  await expect(other.getByRole('button', { name: 'Front', exact: true }).locator('img')).toBeVisible();
  // Two layers are open, the edit form over the client, so it takes two leaves to reach the tabs.
  await leave(other, 'button');
  await leave(other, 'button');

  await other.getByRole('tab', { name: 'Home' }).tap();
  await other.getByRole('button', { name: 'Token', exact: true }).tap();
  await typeInto(other, 'buyer_name', 'Ali Raza');
  await typeInto(other, 'seller_name', 'Bilal Khan');
  await typeInto(other, 'society', 'DHA Lahore');
  await typeInto(other, 'plot_no', '12-B');
  await typeInto(other, 'amount', '500000');
  await other.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  // Asks for six or more digits after token_, which leaves out the restored token_1700.pdf with
  // its four; only the newly made document is counted.
  const made = async () => (await storedNames(other)).filter((name) => /^token_\d{6,}\.pdf$/.test(name));
  await expect.poll(async () => (await made()).length, { timeout: 20_000 }).toBe(1);
  // Latin-1 turns each byte into one character, so a binary PDF can be searched as text without
  // any byte being lost.
  const pdf = Buffer.from(await storedBytes(other, `/documents/${(await made())[0]}`)).toString('latin1');
  // /DCTDecode is the PDF filter for JPEG data. Together with an image object it shows that a JPEG
  // picture went into the new document, as the restored logo should.
  expect(pdf.includes('/Subtype /Image') && pdf.includes('/DCTDecode')).toBe(true);
  await context.close();
});
