// A token receipt from the home tab to WhatsApp and the printer, signed by
// both parties and a witness with a finger, in English, in Urdu and in the
// dark look.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import '../src/core/pdf/pdfjs_node_shims';
import { shareFileName } from '../src/core/pdf/share_name';
import { DocType, type SignatureSlot } from '../src/models/doc_type';
import { signatureScale } from '../src/screens/signature_pad/export_png';
import { openHome, typeInto } from './dealer';
import { pdfLines } from './pdf_text';
import { queryStored } from './stored_database';
import { recordSharing, shared } from './share_recorder';
import { drawSignature } from './signature_strokes';
import { storedBytes } from './stored_files';

/**
 * Walks the browser's private file system one folder at a time and returns the sorted names of the
 * files directly in the last one, leaving out subfolders. The path is split on slashes with empty
 * pieces dropped, so '/documents/signatures' becomes 'documents' then 'signatures'; the empty
 * piece before the leading slash would not be a valid folder name.
 */
async function storedNames(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (segments) => {
    let dir = await navigator.storage.getDirectory();
    try {
      // Without the create option, asking for a folder that does not exist rejects, and the catch
      // turns that into an empty list. Looking for files therefore leaves no new folders behind.
      for (const name of segments) dir = await dir.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const [name, handle] of dir.entries()) if (handle.kind === 'file') names.push(name);
    // Directory entries come in no promised order. Sorting makes lists comparable, and lets a
    // caller take the last token_<digits>.pdf as the newest, which holds while the digit runs are
    // equally long.
    return names.sort();
  }, folder.split('/').filter((s) => s !== ''));
}


/** From the home tab: the token receipt's form filled as a dealer types it, then "Generate PDF". */
async function fillToken(page: Page, tile: string): Promise<void> {
  // The exact match matters because a plain name also matches any button whose name merely
  // contains it.
  await page.getByRole('button', { name: tile, exact: true }).tap();
  await typeInto(page, 'buyer_name', 'Ali Raza');
  // Sixteen digits are typed where a CNIC has thirteen, so the receipt has to be generated in
  // spite of the extra ones.
  await typeInto(page, 'buyer_cnic', '3520212345671999');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'amount', '5,00,000');
  // One pattern covers the button in both languages, so the helper needs no language argument.
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
}

/**
 * What changes between runs: the settings the app opens with and the texts the test then looks
 * for. The pad's title is a function because it contains the label of whichever slot is being
 * signed, in that language.
 */
interface Look {
  name: string;
  lang: 'en' | 'ur';
  dark: boolean;
  tile: string;
  ready: string;
  padTitle: (slot: SignatureSlot) => string;
  done: string;
  signed: string;
}

const looks: Look[] = [
  { name: 'English', lang: 'en', dark: false, tile: 'Token', ready: 'PDF Ready', padTitle: (slot) => `${slot.labelEn} Signature`, done: 'Done', signed: 'Signed' },
  { name: 'Urdu', lang: 'ur', dark: false, tile: 'ٹوکن منی رسید', ready: 'پی ڈی ایف تیار', padTitle: (slot) => `${slot.labelUr} کے دستخط`, done: 'مکمل', signed: 'ہو گیا' },
  { name: 'dark', lang: 'en', dark: true, tile: 'Token', ready: 'PDF Ready', padTitle: (slot) => `${slot.labelEn} Signature`, done: 'Done', signed: 'Signed' },
];

for (const look of looks) {
  test(`a token receipt generated, signed by three, sent and printed, and still there after a reload (${look.name})`, async ({ page }, info) => {
    // Saves a screenshot in the test's own output folder and attaches it to the report, named
    // after the look so that the three runs stay apart.
    const shot = async (step: string) => {
      const path = info.outputPath(`${look.name}-${step}.png`);
      await page.screenshot({ path });
      await info.attach(`${look.name} ${step}`, { path, contentType: 'image/png' });
    };
    await recordSharing(page);
    await openHome(page, { lang: look.lang, dark: look.dark });

    await fillToken(page, look.tile);
    const preview = page.locator('[data-screen="document-preview"]');
    await expect(page.getByText(look.ready, { exact: true })).toBeVisible();
    await expect(preview.locator('canvas').first()).toBeVisible();
    await shot('ready');
    // The notice goes away by itself: it is photographed while it shows, and signing starts once
    // it has gone.
    await expect(page.getByText(look.ready, { exact: true })).toBeHidden();
    const viewer = preview.locator('[data-drawn]');
    await expect(viewer).not.toHaveAttribute('data-drawn', '0');
    // The viewer's own count of drawings, read as a number so that a later value can be compared
    // with an earlier one.
    const drawings = async () => Number(await viewer.getAttribute('data-drawn'));

    const slots = DocType.byId('token').signatureSlots;
    for (const [index, signatureSlot] of slots.entries()) {
      const slot = signatureSlot.id;
      // Read before the pad opens. Taken after "Done", it might already include the redraw, and
      // the poll below would then wait for another that does not come.
      const drawnBefore = await drawings();
      // A slot can hold more than one button, such as "Clear" on a signed one, and a tap needs a
      // single target; the first opens the pad.
      await preview.locator(`[data-slot="${slot}"] button`).first().tap();
      const padHeading = page.getByRole('heading', { name: look.padTitle(signatureSlot) });
      await expect(padHeading).toBeVisible();
      // "خریدار کے دستخط" is read from the right.
      await expect(padHeading).toHaveCSS('direction', look.lang === 'ur' ? 'rtl' : 'ltr');
      await drawSignature(page, index);
      if (index === 0) await shot('pad');
      await page.getByRole('button', { name: look.done }).tap();
      await expect(preview.locator(`[data-slot="${slot}"]`)).toHaveAttribute('data-signed', 'yes');
      await expect(preview.getByRole('progressbar')).toHaveCount(0);
      // The viewer swaps in the pages of the re-rendered file.
      await expect.poll(drawings).toBeGreaterThan(drawnBefore);
    }
    await expect(preview.getByText(look.signed, { exact: true })).toHaveCount(3);
    await shot('signed');

    // The record points at the newest of four files, signed in three places.
    const [doc] = await queryStored(page, 'SELECT id, title, pdf_path, fields_json, created_at FROM documents');
    expect(doc?.title).toBe('Ali Raza → Bilal Khan');
    const fields = JSON.parse(String(doc?.fields_json)) as Record<string, string>;
    const id = Number(doc?.id);
    // Compared as an ordered list of pairs, so the entries must stand in the order the slots were
    // signed. For document 1 and the buyer the pair is _sig_buyer and
    // /documents/signatures/sig_1_buyer.png.
    expect(Object.entries(fields).filter(([k]) => k.startsWith('_sig_'))).toEqual(
      slots.map(({ id: slot }) => [`_sig_${slot}`, `/documents/signatures/sig_${id}_${slot}.png`]),
    );
    const pdfs = (await storedNames(page, '/documents')).filter((n) => /^token_\d+\.pdf$/.test(n));
    // One unsigned file plus one rendered again after each of the three signatures makes four; the
    // earlier files are still in the folder at this point.
    expect(pdfs).toHaveLength(4);
    const pdfPath = String(doc?.pdf_path);
    expect(pdfPath).toBe(`/documents/${pdfs.at(-1)}`);
    const pdf = await storedBytes(page, pdfPath);
    // Each signature leaves one line of text with this prefix in the PDF, so counting those lines
    // shows that all three reached the file itself and not just the record.
    expect((await pdfLines(pdf)).filter((line) => line.startsWith('Dastakhat: '))).toHaveLength(3);

    // No host app answers WhatsApp in the browser: the share sheet gets the PDF and the text.
    await preview.getByRole('button', { name: 'WhatsApp' }).tap();
    await expect.poll(() => shared(page).then((s) => s.length)).toBe(1);
    const [sent] = await shared(page);
    expect(sent?.text).toBe('Token Receipt — Sarvento');
    // Sent under a name that says what it is, the stored file keeping its own.
    expect(sent?.files.map((f) => [f.name, f.type])).toEqual([[shareFileName(DocType.byId('token'), fields, String(doc?.created_at)), 'application/pdf']]);
    expect(new Uint8Array(sent!.files[0]!.bytes)).toEqual(pdf);

    // Download hands the same bytes to the print dialog, through a frame that prints them.
    await preview.getByRole('button', { name: look.lang === 'ur' ? 'ڈاؤن لوڈ' : 'Download' }).tap();
    const frame = page.locator(`iframe[title="${pdfs.at(-1)}"]`);
    await expect(frame).toHaveCount(1);
    // The frame's source is fetched inside the page, and its bytes come back as a list of numbers,
    // rebuilt here for a byte-by-byte comparison with the stored PDF.
    const printed = await frame.evaluate(async (f: HTMLIFrameElement) => Array.from(new Uint8Array(await (await fetch(f.src)).arrayBuffer())));
    expect(new Uint8Array(printed)).toEqual(pdf);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
    expect(await queryStored(page, 'SELECT title, pdf_path FROM documents')).toEqual([{ title: 'Ali Raza → Bilal Khan', pdf_path: pdfPath }]);
    // The expected names are sorted too, because storedNames sorts by name while the slots come in
    // their signing order.
    expect(await storedNames(page, '/documents/signatures')).toEqual(slots.map(({ id: slot }) => `sig_${id}_${slot}.png`).sort());
    await shot('after-reload');
  });
}

// The pad is opened twice: first closed empty, to see that the slot stays unsigned, then drawn on,
// turned sideways and back, and saved. The ink is measured on the pad's canvas before "Done" and
// again in the stored PNG, and the two must agree through the margin and the scale.
test('the pad: nothing drawn signs nothing, strokes survive a turn, the PNG is the ink with a pen-width clear margin, scaled to what a document prints', async ({ page }) => {
  // The browser's orientation lock, recorded: allowed to turn while the pad is open, upright after.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { __orientation: calls });
    // Replaced on the prototype before the page's own scripts run, so the app's calls land here
    // whatever the test browser supports. The lock still returns a resolved promise, as callers of
    // the real one expect a promise.
    Object.defineProperty(ScreenOrientation.prototype, 'lock', { configurable: true, value: (o: string) => (calls.push(`lock ${o}`), Promise.resolve()) });
    Object.defineProperty(ScreenOrientation.prototype, 'unlock', { configurable: true, value: () => void calls.push('unlock') });
  });
  const orientation = () => page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
  await openHome(page);
  await fillToken(page, 'Token');
  const preview = page.locator('[data-screen="document-preview"]');
  const buyer = preview.locator('[data-slot="buyer"]');
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

  await buyer.locator('button').first().tap();
  await expect(page.getByRole('heading', { name: 'Buyer Signature' })).toBeVisible();
  await expect.poll(orientation).toEqual(['unlock']);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByRole('heading', { name: 'Buyer Signature' })).toBeHidden();
  await expect(buyer).toHaveAttribute('data-signed', 'no');
  // Closing the pad adds the portrait lock after the earlier unlock. The list is polled because
  // the call may come slightly after the heading disappears.
  await expect.poll(orientation).toEqual(['unlock', 'lock portrait']);

  await buyer.locator('button').first().tap();
  await drawSignature(page, 1);
  // The preview underneath draws its pages on canvases too, so the pad's is picked as the last in
  // document order.
  const pad = page.locator('canvas').last();
  /** Inked pixels of the pad, and whether any touch its edge. */
  const ink = () =>
    pad.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let count = 0;
      let edge = false;
      // Each pixel is four bytes, the fourth being its opacity, so the loop starts at 3 and steps
      // by 4. On a canvas 100 pixels wide, i = 407 gives pixel 101, which is x = 1, y = 1.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 0) continue;
        count++;
        const p = (i - 3) / 4;
        const x = p % c.width;
        const y = Math.floor(p / c.width);
        if (x === 0 || y === 0 || x === c.width - 1 || y === c.height - 1) edge = true;
      }
      return { count, edge };
    });
  const upright = await ink();
  expect(upright.count).toBeGreaterThan(0);
  await page.setViewportSize({ width: 844, height: 390 });
  // The bound is loose because the strokes may be redrawn at another size: at half the width and
  // half the height, ink covers about a quarter of the area.
  await expect.poll(async () => (await ink()).count).toBeGreaterThan(upright.count / 4);
  // Ink on the outermost pixels would mean that the turned pad cuts the strokes off.
  expect((await ink()).edge).toBe(false);
  await page.screenshot({ path: test.info().outputPath('pad-turned.png') });
  // Turned back before measuring, since the box is counted in pixels of the canvas as it stands
  // when "Done" is tapped.
  await page.setViewportSize({ width: 390, height: 844 });
  // The inked box on the pad, in canvas pixels: the PNG is it with its margin, made no larger than a document can use.
  const inked = await pad.evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // The box starts inside out, so the first inked pixel sets all four sides and later ones widen
    // it. Ink in columns 10 to 19 gives a width of 19 - 10 + 1 = 10.
    let [left, top, right, bottom] = [c.width, c.height, -1, -1];
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) continue;
      const p = (i - 3) / 4;
      [left, top, right, bottom] = [Math.min(left, p % c.width), Math.min(top, Math.floor(p / c.width)), Math.max(right, p % c.width), Math.max(bottom, Math.floor(p / c.width))];
    }
    return { width: right - left + 1, height: bottom - top + 1 };
  });
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(buyer).toHaveAttribute('data-signed', 'yes');

  const [doc] = await queryStored(page, 'SELECT id FROM documents');
  const png = await storedBytes(page, `/documents/signatures/sig_${Number(doc?.id)}_buyer.png`);
  // The PNG is decoded in the page, where image and canvas functions exist. The bytes travel as a
  // plain list of numbers and are made into a Blob again there.
  const look = await page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const data = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let [left, top, right, bottom] = [bitmap.width, bitmap.height, -1, -1];
    let coloured = 0;
    for (let y = 0; y < bitmap.height; y++) {
      for (let x = 0; x < bitmap.width; x++) {
        const i = (y * bitmap.width + x) * 4;
        if (data[i + 3] === 0) continue;
        // Any visible pixel with a channel above 40 counts as coloured, so the ink has to be close
        // to black in the file.
        if (data[i]! > 40 || data[i + 1]! > 40 || data[i + 2]! > 40) coloured++;
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
      }
    }
    return {
      margins: [left, top, bitmap.width - 1 - right, bitmap.height - 1 - bottom],
      coloured,
      size: [bitmap.width, bitmap.height],
      pen: Math.ceil(3.2 * devicePixelRatio),
    };
  }, Array.from(png));
  // The margin is added on both sides before scaling. Ink 600 pixels wide with a pen of 10 makes
  // 620, and a scale of 0.5 would give a PNG 310 wide.
  const scale = signatureScale(inked.width + 2 * look.pen, inked.height + 2 * look.pen);
  // Makes sure this drawing is large enough to be reduced; at a scale of 1 the size check below
  // would pass without any scaling.
  expect(scale).toBeLessThan(1);
  expect(look.size).toEqual([Math.round((inked.width + 2 * look.pen) * scale), Math.round((inked.height + 2 * look.pen) * scale)]);
  // Scaled down, the ink's faint edge may spread by a pixel.
  for (const margin of look.margins) expect(Math.abs(margin - look.pen * scale)).toBeLessThanOrEqual(1.5);
  expect(look.coloured).toBe(0);
});

// Signatures change on the preview while a form opened earlier lies beneath it. Generating again
// from that form must keep the record's current signatures, not those the form was opened with.
test('editing a signed receipt: slots signed and cleared on the preview stay so after going back to the form and generating again', async ({ page }) => {
  await openHome(page);
  await fillToken(page, 'Token');
  const preview = page.locator('[data-screen="document-preview"]');
  const fields = async () => JSON.parse(String((await queryStored(page, 'SELECT fields_json FROM documents'))[0]?.fields_json)) as Record<string, string>;
  // Signs a slot and waits for both the mark on the preview and the entry in the database, so that
  // the next step does not leave the screen before the signature is stored.
  const sign = async (slot: string, seed: number) => {
    await preview.locator(`[data-slot="${slot}"] button`).first().tap();
    await drawSignature(page, seed);
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect(preview.locator(`[data-slot="${slot}"]`)).toHaveAttribute('data-signed', 'yes');
    // The entry reaches the record with the re-rendered file.
    await expect.poll(async () => `_sig_${slot}` in (await fields())).toBe(true);
  };
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();
  await sign('buyer', 0);

  // The first step back leaves the preview for the form, the second leaves the form for the tabs.
  await leave(page, 'button');
  await leave(page, 'button');
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByTestId('document-tile').first().getByRole('button', { name: 'More' }).tap();
  await page.getByRole('menuitem', { name: 'Edit' }).tap();
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(preview.locator('[data-slot="buyer"]')).toHaveAttribute('data-signed', 'yes');
  await sign('seller', 1);
  await preview.locator('[data-slot="buyer"]').getByRole('button', { name: 'Clear' }).tap();
  // Clearing removes the key itself from the stored fields, rather than leaving it with an empty
  // value.
  await expect.poll(async () => '_sig_buyer' in (await fields())).toBe(false);

  // A typo seen on the signed PDF, mended on the form underneath.
  await leave(page, 'button');
  // The text is added to what the field holds: '12-B' becomes '12-BC', as the record shows below.
  await typeInto(page, 'plot_no', 'C');
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText('PDF Ready', { exact: true })).toBeVisible();
  // This form was opened when the buyer had signed and the seller had not. The opposite state here
  // shows that generating did not bring the older signatures back.
  await expect(preview.locator('[data-slot="seller"]')).toHaveAttribute('data-signed', 'yes');
  await expect(preview.locator('[data-slot="buyer"]')).toHaveAttribute('data-signed', 'no');
  const [doc] = await queryStored(page, 'SELECT id FROM documents');
  expect(await fields()).toMatchObject({ plot_no: '12-BC', _sig_seller: `/documents/signatures/sig_${Number(doc?.id)}_seller.png` });
  expect(Object.keys(await fields()).filter((k) => k.startsWith('_sig_'))).toEqual(['_sig_seller']);
  // Editing and generating again updates the same record; a second row would also make the reads
  // of the first row above ambiguous.
  expect(await queryStored(page, 'SELECT COUNT(*) AS n FROM documents')).toEqual([{ n: 1 }]);
});

test('a double tap on the pad\'s "Done" signs once and prints nothing; WhatsApp tapped at once sends the signed file', async ({ page }) => {
  await recordSharing(page);
  await openHome(page);
  await fillToken(page, 'Token');
  const preview = page.locator('[data-screen="document-preview"]');
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

  await preview.locator('[data-slot="buyer"] button').first().tap();
  await drawSignature(page, 0);
  // Two taps as one finger gives them: "Done" stands where Download is on the preview underneath.
  const done = await page.getByRole('button', { name: 'Done' }).boundingBox();
  // The centre is worked out once, before the first tap, because the button may be gone by the
  // second, which must still land on the same spot.
  const at = { x: done!.x + done!.width / 2, y: done!.y + done!.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events skip the waiting that an ordinary tap does for its target, so the second
  // follows at once. A touch ends with an empty list of points, meaning that no finger is left on
  // the glass.
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
  await expect(preview.locator('[data-slot="buyer"]')).toHaveAttribute('data-signed', 'yes');
  // Only Download, under "Done", waits out the double tap: WhatsApp sends at once, with the signature in.
  await preview.getByRole('button', { name: 'WhatsApp' }).tap();
  await expect.poll(() => shared(page).then((s) => s.length)).toBe(1);

  const [sent] = await shared(page);
  const lines = await pdfLines(new Uint8Array(sent!.files[0]!.bytes));
  // Exactly one line: none would mean that the unsigned file was sent, two that the signature was
  // put in twice.
  expect(lines.filter((line) => line.startsWith('Dastakhat: '))).toHaveLength(1);
  // Sent under a name that says what it is; stored under its own.
  const [doc] = await queryStored(page, 'SELECT pdf_path, fields_json, created_at FROM documents');
  const fields = JSON.parse(String(doc?.fields_json)) as Record<string, string>;
  expect(sent?.files[0]?.name).toBe(shareFileName(DocType.byId('token'), fields, String(doc?.created_at)));
  expect(String(doc?.pdf_path)).toMatch(/\/token_\d+\.pdf$/);
  // Download prints through an iframe, so having none shows that the second tap did not set off a
  // print. It is checked last, after the sharing, which gives a late frame time to appear.
  await expect(page.locator('iframe')).toHaveCount(0);
});
