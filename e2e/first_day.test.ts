// What a new dealer meets on the first day: a file picked by mistake for a
// CNIC photo, a client or document found by the digits on a card.

import { expect, test } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { field, openHome, typeInto, withRows } from './dealer';

test('a file that is not a picture is refused as a CNIC photo', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  // The button must match by its exact accessible name and also show the text 'Front'.
  const front = page.getByRole('button', { name: 'Front', exact: true }).filter({ hasText: 'Front' });
  // The wait is set up before the tap and awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await front.tap();
  // The name and the MIME type both claim a JPEG while the bytes begin as a PDF, so only a look at
  // the content can lead to the refusal.
  await (await chooser).setFiles({ name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7\n1 0 obj\n') });
  await expect(page.getByText('This file is not a picture')).toBeVisible();
  // Besides the message, no preview of the refused file may appear on the button.
  await expect(front.locator('img')).toHaveCount(0);
});

test('the digits on a card find the client and the documents stored with dashes', async ({ page }) => {
  await openHome(page);
  // A document keeps its buyer's CNIC inside the JSON of fields_json, not in a column of its own
  // as a profile does, so the two searches below read different places.
  const doc = (i: number, cnic: string) => ({
    sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)',
    args: ['token', `Token ${i}`, JSON.stringify({ buyer_name: `Buyer ${i}`, buyer_cnic: cnic, buyer_phone: '0300-1234567' }), '2026-12-01T10:00:00.000'],
  });
  // Documents 1 to 5 carry Bilal's number and only document 6 carries Ali's, so a search that
  // ignored the digits would show too many tiles.
  await withRows(page, [
    { sql: 'INSERT INTO profiles (name, cnic, phone, created_at) VALUES (?, ?, ?, ?)', args: ['Ali Raza', '35202-1234567-1', '0300-1234567', '2026-12-01T10:00:00.000'] },
    { sql: 'INSERT INTO profiles (name, cnic, phone, created_at) VALUES (?, ?, ?, ?)', args: ['Bilal Ahmed', '42101-7654321-3', '0321-7654321', '2026-12-01T10:00:00.000'] },
    ...[1, 2, 3, 4, 5].map((i) => doc(i, '42101-7654321-3')),
    doc(6, '35202-1234567-1'),
  ]);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  // These are the 13 digits of 35202-1234567-1 without the dashes, while the rows hold them with
  // dashes.
  await page.getByRole('tabpanel', { name: 'Clients' }).getByRole('searchbox').fill('3520212345671');
  // An array given to toHaveText checks the number of elements too: exactly one card may be left,
  // and it must be Ali's.
  await expect(page.getByTestId('client-card')).toHaveText([/Ali Raza/]);

  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByRole('tabpanel', { name: 'Documents' }).getByRole('searchbox').fill('3520212345671');
  await expect(page.getByTestId('document-tile')).toHaveText([/Token 6/]);
});

test('a token larger than the total price is pointed out under the field, and the line goes once it is mended', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  // The amount, 6,000,000, is above the total of 5,000,000, which brings the warning up; 500,000
  // further down is below it, so the warning must go.
  await typeInto(page, 'total_price', '5000000');
  await typeInto(page, 'amount', '6000000');
  const warning = page.getByTestId('amount-warning');
  await expect(warning).toHaveText('More than the total price — please check the amount');
  await expect(warning).toHaveCount(1);
  // typeInto adds to what a field already holds, so the old amount is emptied first; otherwise the
  // new digits would join 6000000.
  await field(page, 'amount').fill('');
  await typeInto(page, 'amount', '500000');
  await expect(warning).toHaveCount(0);
});

// `as const` keeps each lang as the literal 'en' or 'ur' instead of a plain string. Only the
// wording of the plot differs between the two; the amount and date are expected in the same form
// in both.
for (const look of [
  { lang: 'en', plot: 'Plot 12-B, DHA Phase 6' },
  { lang: 'ur', plot: 'پلاٹ 12-B، DHA Phase 6' },
] as const) {
  test(`library tiles of one type can be told apart by plot, amount and date (${look.lang})`, async ({ page }) => {
    await openHome(page, { lang: look.lang });
    // Both documents get the same type, title and created_at, so only the details line can tell
    // them apart.
    const doc = (plot: string, amount: string, date: string) => ({
      sql: 'INSERT INTO documents (type_id, title, fields_json, created_at) VALUES (?, ?, ?, ?)',
      args: ['token', 'Ali Raza → Bilal Khan', JSON.stringify({ plot_no: plot, society: 'DHA Phase 6', amount, date }), '2026-12-01T10:00:00.000'],
    });
    await withRows(page, [doc('12-B', '500,000', '2026-12-01'), doc('14', '250,000', '2026-11-20')]);
    await page.getByRole('tab', { name: look.lang === 'en' ? 'Documents' : 'دستاویزات' }).tap();
    // Checks the number and order of the tiles as well as the text: '2026-12-01' must read 1 Dec
    // 2026. The second entry is a pattern that leaves the words around plot 14 open, so it fits
    // both languages.
    await expect(page.getByTestId('document-details')).toHaveText([`${look.plot} · Rs 500,000 · 1 Dec 2026`, /14.* · Rs 250,000 · 20 Nov 2026/]);
  });
}

test('a tap on a library document opens its pages in the app, with WhatsApp, Share and Print there', async ({ page }) => {
  // The stubs must be in place before openHome, because an init script runs ahead of the page's
  // own scripts on each load. The fake share opens nothing; it adds one to a counter on window,
  // which the test reads back.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => void Object.assign(window, { __shares: ((window as { __shares?: number }).__shares ?? 0) + 1 }) });
  });
  await openHome(page, { dark: true });
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'amount', '5,00,000');
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.locator('[data-screen="document-preview"] canvas').first()).toBeVisible();
  // The first leave closes the preview and the second the form, which uncovers the tabs.
  await leave(page);
  await leave(page);
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByTestId('document-tile').first().getByRole('button').first().tap();

  const view = page.locator('[data-screen="document-view"]');
  await expect(view.locator('canvas').first()).toBeVisible();
  await expect(view).toContainText('Ali Raza');
  await expectAccessible(page, '[data-screen="document-view"]');
  await page.getByRole('button', { name: 'WhatsApp' }).tap();
  // The share may come some time after the tap, so the counter is polled until it reads 1.
  await expect.poll(() => page.evaluate(() => (window as { __shares?: number }).__shares ?? 0)).toBe(1);
  await page.getByRole('button', { name: 'Print' }).tap();
  // Printing is recognised by the iframe that appears in the page; what would come out on paper is
  // not checked.
  await expect(page.locator('iframe')).toHaveCount(1);
});
