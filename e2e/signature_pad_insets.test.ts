// The signature pad on a phone drawn edge to edge: under a status bar its
// header keeps its full height below the inset, and turned sideways with a
// cutout at one side, the close button, the pad and its buttons stay clear of
// every inset.

import { expect, test, type Page } from '@playwright/test';
import { animationsDone, openHome, typeInto } from './dealer';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

async function setInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

async function openPad(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  for (const [key, text] of [['buyer_name', 'Ali Raza'], ['seller_name', 'Bilal Khan'], ['society', 'DHA Lahore'], ['plot_no', '12-B'], ['amount', '500000']]) {
    await typeInto(page, key!, text!);
  }
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await page.locator('[data-screen="document-preview"] [data-slot="buyer"] button').first().tap();
  await expect(page.getByRole('heading', { name: 'Buyer Signature' })).toBeVisible();
  // Measured once the pad has scaled in.
  await animationsDone(page);
}

/** Boxes of the pad screen's parts, in page pixels. */
async function padParts(page: Page) {
  const box = async (selector: string) => (await page.locator(selector).last().boundingBox())!;
  return {
    bar: await box('header:has(h1)'),
    close: (await page.getByRole('button', { name: 'Close' }).boundingBox())!,
    pad: await box('canvas'),
    done: (await page.getByRole('button', { name: 'Done' }).boundingBox())!,
    clear: (await page.getByRole('button', { name: 'Clear' }).boundingBox())!,
  };
}

test('the signature pad keeps its header and pad clear of the insets, upright and sideways', async ({ page }) => {
  await openPad(page);

  await setInsets(page, { top: 24, right: 0, bottom: 16, left: 0 });
  let parts = await padParts(page);
  expect(parts.close.y).toBeGreaterThanOrEqual(24);
  expect(parts.bar.height - 24).toBeGreaterThanOrEqual(56);
  expect(parts.done.y + parts.done.height).toBeLessThanOrEqual(844 - 16);

  // Sideways, with the cutout on the left and the gesture bar at the bottom.
  await page.setViewportSize({ width: 844, height: 390 });
  await setInsets(page, { top: 0, right: 24, bottom: 20, left: 48 });
  parts = await padParts(page);
  for (const part of [parts.close, parts.pad, parts.clear]) expect(part.x).toBeGreaterThanOrEqual(48);
  for (const part of [parts.pad, parts.done]) expect(part.x + part.width).toBeLessThanOrEqual(844 - 24);
  expect(parts.done.y + parts.done.height).toBeLessThanOrEqual(390 - 20);
  expect(parts.pad.height).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/signature-pad-insets.png' });
});
