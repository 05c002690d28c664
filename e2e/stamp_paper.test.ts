// A bayana printed onto bought stamp paper: the depth of the paper's printed
// head is set once in Settings, and Download or Share asks which paper it is.
// The thumb-impression boxes are a print setting beside it.

import { expect, test } from '@playwright/test';
import { openHome, typeInto } from './dealer';
import { firstTextDepth, pdfLines } from './pdf_text';
import { recordSharing, shared } from './share_recorder';

/**
 * PDF lengths are counted in points, 72 to the inch, and an inch is 2.54 cm, so one centimetre is
 * about 28.35 points and the 12 cm head about 340.
 */
const POINTS_PER_CM = 72 / 2.54;

test('a bayana shared for stamp paper leaves the paper’s head blank; on plain paper it starts at the top', async ({ page }) => {
  await recordSharing(page);
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: /Printed head of the stamp paper/ }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '12 cm' }).tap();
  await expect(page.getByRole('button', { name: /Printed head of the stamp paper/ })).toContainText('12 cm left blank at the top');
  const thumbs = page.getByRole('switch', { name: /Thumb-impression boxes/ });
  await thumbs.tap();
  // Waits for the switch to report itself on, so the setting has taken before the test leaves
  // Settings.
  await expect(thumbs).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('button', { name: /Bayana/ }).first().tap();
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'total_price', '85,00,000');
  await typeInto(page, 'bayana_amount', '5,00,000');
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.locator('[data-screen="document-preview"] canvas').first()).toBeVisible();
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

  // The order matters: the stamp paper share comes first, and the recorded shares are later taken
  // apart as stamped, then plain.
  for (const paper of ['Stamp paper', 'Plain paper']) {
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('The top 12 cm of the first page is left blank');
    await sheet.getByRole('button', { name: new RegExp(`^${paper}`) }).tap();
    // A share finishes some time after the tap, so the count is polled: one after the first round,
    // two after the second. Without this wait the second share could start before the first was
    // recorded.
    await expect.poll(async () => (await shared(page)).length).toBe(paper === 'Stamp paper' ? 1 : 2);
  }
  const [stamped, plain] = await shared(page);
  // On stamp paper the first text must lie at least 340 points down; on plain paper it must begin
  // within 3 cm, about 85 points.
  expect(await firstTextDepth(new Uint8Array(stamped!.files[0]!.bytes))).toBeGreaterThanOrEqual(12 * POINTS_PER_CM);
  expect(await firstTextDepth(new Uint8Array(plain!.files[0]!.bytes))).toBeLessThan(3 * POINTS_PER_CM);
  expect((await pdfLines(new Uint8Array(plain!.files[0]!.bytes))).filter((line) => line === 'نشان انگوٹھا').length).toBeGreaterThanOrEqual(2);
});
