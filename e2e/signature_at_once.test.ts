// A signature is on the page the moment the pad closes, drawn over the
// preview at its slot while the file with it is rendered behind; what is sent
// right after the last "Done" is the file with every signature in it.

import { expect, test, type Page } from '@playwright/test';
import { fillTokenRequired, openHome } from './dealer';
import { pdfLines } from './pdf_text';
import { recordSharing, shared } from './share_recorder';
import { drawSignature } from './signature_strokes';

interface Seen {
  /** The pages' draw count at the first frame the slot's fresh picture showed over them, or null. */
  markAt: number | null;
  /** Whether the picture stood inside a drawn page. */
  onPage: boolean;
}

/** From now on, notes at each frame whether the slot's picture is shown over the pages, and how often they were drawn by then. */
async function watchMark(page: Page, slot: string): Promise<void> {
  await page.evaluate((slot) => {
    const seen: Seen = { markAt: null, onPage: false };
    Object.assign(window, { __seen: seen });
    const check = () => {
      const img = document.querySelector<HTMLImageElement>(`[data-sig-mark="${slot}"] img`);
      if (img && img.complete && img.naturalWidth > 0 && !img.closest('[inert]') && img.checkVisibility()) {
        seen.markAt = Number(document.querySelector('[data-screen="document-preview"] [data-drawn]')?.getAttribute('data-drawn'));
        const box = img.getBoundingClientRect();
        seen.onPage = [...document.querySelectorAll('[data-screen="document-preview"] canvas')].some((c) => {
          const p = c.getBoundingClientRect();
          return box.left >= p.left && box.right <= p.right && box.top >= p.top && box.bottom <= p.bottom;
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, slot);
}

test('each signature shows on the page at once after "Done"; WhatsApp right after the third sends all three', async ({ page }) => {
  await recordSharing(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await fillTokenRequired(page);
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  const preview = page.locator('[data-screen="document-preview"]');
  const viewer = preview.locator('[data-drawn]');
  await expect(viewer).not.toHaveAttribute('data-drawn', '0');
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

  for (const [i, slot] of ['buyer', 'seller', 'witness'].entries()) {
    const drawnBefore = Number(await viewer.getAttribute('data-drawn'));
    await preview.locator(`[data-slot="${slot}"] button`).first().tap();
    await drawSignature(page, i);
    await watchMark(page, slot);
    await page.getByRole('button', { name: 'Done' }).tap();
    await page.waitForFunction(() => (window as unknown as { __seen: Seen }).__seen.markAt !== null);
    const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
    // Shown over the pages drawn before the signature, not by their redrawing.
    expect(seen).toEqual({ markAt: drawnBefore, onPage: true });
    await expect(preview.locator(`[data-slot="${slot}"]`)).toHaveAttribute('data-signed', 'yes');
    if (slot === 'witness') break;
    // Once the rebuilt pages show the signature themselves, the picture over them goes.
    await expect(preview.locator(`[data-sig-mark="${slot}"]`)).toHaveCount(0);
  }

  // Tapped while the third signature is still being put in the file.
  await preview.getByRole('button', { name: 'WhatsApp' }).tap();
  await expect.poll(() => shared(page).then((s) => s.length)).toBe(1);
  const [sent] = await shared(page);
  const lines = await pdfLines(new Uint8Array(sent!.files[0]!.bytes));
  expect(lines.filter((line) => line.startsWith('Dastakhat: '))).toHaveLength(3);
  await expect(preview.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
});
