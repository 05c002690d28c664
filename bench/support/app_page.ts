// The built app opened for a bench in Debian's Chromium at a phone's size,
// past the first-run screen, with records written through the build's own
// database worker before it opens (as the end-to-end tests do), then the CPU
// throttled; and the time from a press until chosen elements are on screen.

import { spawnSync } from 'node:child_process';
import type { Browser, Page } from '@playwright/test';
import { devices } from '@playwright/test';
import { build } from 'vite';
import { openProbe, runStatements } from '../../e2e/probe_page';
import { installOnScreenProbe, type Shown } from './on_screen';

export const STEP_MS = 120_000;

/** Builds the app into `out`, the PDF fonts and the icons made first as `npm run build` does. */
export async function buildApp(root: string, out: string): Promise<void> {
  const assets = spawnSync('npm', ['run', 'prepare-assets'], { cwd: root, stdio: 'inherit' });
  if (assets.status !== 0) throw new Error('making the PDF fonts and the icons failed');
  await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
}
const home: Shown[] = [{ selector: 'h1', text: 'Sarvento' }];

interface OpenOptions {
  origin: string;
  throttle: number;
  /** Written after the app's first start has created its tables; none leaves the app empty. */
  statements: { sql: string }[] | null;
  /** A keystroke counts from its keydown, as a tap from its pointerdown. */
  keysArePresses?: boolean;
  pageErrors: string[];
}

export async function openAppWith(browser: Browser, o: OpenOptions): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: o.origin });
  context.setDefaultTimeout(STEP_MS);
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await context.addInitScript(installOnScreenProbe, home);
  if (o.keysArePresses) {
    await context.addInitScript(() => addEventListener('keydown', () => (onScreenProbe.pressedAt = performance.now()), { capture: true }));
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => o.pageErrors.push(e.message));
  await page.goto('/');
  await page.waitForFunction(() => onScreenProbe.shownAt !== null, null, { timeout: STEP_MS });
  if (o.statements) {
    await openProbe(page);
    await runStatements(page, o.statements);
    await page.goto('/');
    await page.waitForFunction(() => onScreenProbe.shownAt !== null, null, { timeout: STEP_MS });
  }
  // The home is drawn before the records are read, and a list tapped then
  // waits for them: a start's wait, which is not what these benches time.
  await recordsRead(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: o.throttle });
  return page;
}

/** Resolves once every record store has read its table (each leaves its start mark). */
export async function recordsRead(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('sarvento:store-')).length >= 6, null, { timeout: STEP_MS });
}

/** Milliseconds from the last press (tap or key) until every target is on screen. */
export async function untilShown(page: Page, press: () => Promise<void>, targets: readonly Shown[]): Promise<number> {
  await page.evaluate((t) => onScreenProbe.watchInto(t), targets);
  await press();
  await page.waitForFunction(() => onScreenProbe.shownAt !== null, null, { timeout: STEP_MS });
  return page.evaluate(() => onScreenProbe.shownAt! - onScreenProbe.pressedAt!);
}

/** A bench whose page threw has measured a broken app: it says so and fails. */
export function failOnPageErrors(pageErrors: readonly string[]): void {
  if (pageErrors.length === 0) return;
  console.error(pageErrors.join('\n'));
  process.exitCode = 1;
}
