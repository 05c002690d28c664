// A signature drawn on the pad with one finger: a few strokes across it, sent
// as real touch events (Playwright's mouse drags fire no touch handlers).

import type { Page } from '@playwright/test';
import { animationsDone } from './dealer';

/** Waits until the pad stands still (it fades and grows in), then draws two strokes shaped by `seed`. */
export async function drawSignature(page: Page, seed: number): Promise<void> {
  const pad = page.locator('canvas').last();
  // Drawn where the pad stands once it has grown in.
  await pad.waitFor();
  await animationsDone(page);
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad shown');
  const cdp = await page.context().newCDPSession(page);
  const at = (fx: number, fy: number) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  for (let s = 0; s < 2; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0.15, 0.45 + s * 0.1)] });
    for (let i = 1; i <= 16; i++) {
      const fx = 0.15 + (0.7 * i) / 16;
      const fy = 0.45 + s * 0.1 + 0.08 * Math.sin(i * (0.8 + seed * 0.3));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(fx, fy)] });
      // A finger's pace, a move a frame: the pad draws and smooths by the real time between moves.
      await page.waitForTimeout(16);
    }
    // The finger rests a moment before it lifts. Lifted while still moving, the
    // synthetic stroke ends in a fling, and Chromium then swallows the next
    // tap (the one on "Done") as the tap that stops the fling.
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}
