// A page of the built app as the benches open it: a new context (empty
// storage) at a phone's size with touch, past the first-run screen, the
// on-screen probe installed, and the CPU throttled before the first
// navigation. And the time from a tap until chosen elements are on screen.

import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { installOnScreenProbe, type Shown } from './on_screen';

export interface PhonePageOptions {
  origin: string;
  /** Longest wait of one step. */
  stepMs: number;
  /** CPU slowdown factor. */
  throttle: number;
  /** What the probe watches for from the start. */
  first: readonly Shown[];
  /** Collects the page's uncaught errors. */
  errors: string[];
  /** Lets the app's service worker run (blocked otherwise). */
  installed?: boolean;
}

export async function phonePage(browser: Browser, o: PhonePageOptions): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    serviceWorkers: o.installed ? 'allow' : 'block',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: o.origin,
  });
  context.setDefaultTimeout(o.stepMs);
  // tsx keeps function names by wrapping functions in __name, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await context.addInitScript(installOnScreenProbe, o.first);
  const page = await context.newPage();
  page.on('pageerror', (e) => o.errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.throttle });
  return page;
}

/** Milliseconds from the press on `button` until every target is on screen (the page's own clock). */
export async function tapUntil(page: Page, button: Locator, targets: readonly Shown[], stepMs: number): Promise<number> {
  await page.evaluate((t) => onScreenProbe.watchInto(t), targets);
  await button.tap();
  await page.waitForFunction(() => onScreenProbe.shownAt !== null, null, { timeout: stepMs });
  return page.evaluate(() => onScreenProbe.shownAt! - onScreenProbe.pressedAt!);
}
