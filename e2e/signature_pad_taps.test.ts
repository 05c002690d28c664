// A dealer signs with one quick flick of the finger and taps Done half a
// second later, on a phone as slow as a mid-range one. Chromium drops the
// click of such a tap (it takes it for the tap that stops a fling); the pad
// must close with the signature every time, and the click that may come late
// must not land on the preview that is then under the finger.

import { expect, test, type Page } from '@playwright/test';
import { openHome, typeInto } from './dealer';
import { Touch, pointIn, type Point } from './touch';

test.setTimeout(180_000);

async function openPreview(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  for (const [key, text] of [['buyer_name', 'Ali Raza'], ['seller_name', 'Bilal Khan'], ['society', 'DHA Lahore'], ['plot_no', '12-B'], ['amount', '500000']]) {
    await typeInto(page, key!, text!);
  }
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
}

/** A signature drawn in one flick: three moves, lifted while still moving. */
async function flick(touch: Touch, from: Point, to: Point): Promise<void> {
  await touch.start(from);
  for (let step = 1; step <= 3; step++) {
    await touch.move({ x: from.x + ((to.x - from.x) * step) / 3, y: from.y + ((to.y - from.y) * step) / 3 });
  }
  await touch.end();
}

async function tap(touch: Touch, at: Point): Promise<void> {
  await touch.start(at);
  await touch.end();
}

test('a tap on the pad’s Done right after a fast stroke closes the pad with the signature, every time', async ({ page }) => {
  await openPreview(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const touch = await Touch.on(page);
  const padTitle = page.getByRole('heading', { name: 'Buyer Signature' });
  const buyerBox = page.locator('[data-screen="document-preview"] [data-slot="buyer"]');

  for (let attempt = 0; attempt < 6; attempt++) {
    await buyerBox.locator('button').first().tap();
    await expect(padTitle).toBeVisible();
    const canvas = page.locator('canvas').last();
    await flick(touch, await pointIn(canvas, 0.2, 0.4), await pointIn(canvas, 0.8, 0.6));
    // The dealer's half second between the flick and the tap on Done, in real time: the tap that Chromium drops.
    await page.waitForTimeout(500);
    await tap(touch, await pointIn(page.getByRole('button', { name: 'Done' })));
    await expect(padTitle, `try ${attempt + 1}`).toBeHidden({ timeout: 3_000 });
    await expect(buyerBox).toHaveAttribute('data-signed', 'yes');
    // The next tap follows at once, as a quick dealer's does: it is a tap of its own, never taken for a late click.
  }

  // Clear takes the same care: the flick is wiped, and Done then hands back nothing.
  await buyerBox.locator('button').first().tap();
  const canvas = page.locator('canvas').last();
  await flick(touch, await pointIn(canvas, 0.2, 0.4), await pointIn(canvas, 0.8, 0.6));
  // The dealer's same half second between the flick and the tap on Clear, in real time: the pause after which Chromium once dropped the tap.
  await page.waitForTimeout(500);
  await tap(touch, await pointIn(page.getByRole('button', { name: 'Clear' })));
  await expect
    .poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v) => v !== 0)))
    .toBe(false);
  await tap(touch, await pointIn(page.getByRole('button', { name: 'Done' })));
  await expect(padTitle).toBeHidden({ timeout: 3_000 });

  // No late click reached the preview: still there, no pad or sheet opened from it. Chromium sends a click
  // it held back on its own timer, in real time: the wait gives such a click the time to land.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-screen="document-preview"]')).toBeVisible();
  await expect(padTitle).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
