// The built app on a plain static host, in a folder of the site: installable,
// and after one online visit it starts, makes a signed token receipt, prints
// it and starts again with the network cut off.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test, type Download } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { downloadedText, typeInto } from './dealer';
import { expect, openInstalled } from './installed_app';
import { hostPort, projectDist, StaticHost } from './static_host';
import { drawSignature } from './signature_strokes';

test.use({ serviceWorkers: 'allow' });
// One server for the file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

const host = new StaticHost(projectDist, hostPort(0), '/sarvento/');
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

test('after one online visit: offline it starts, generates, signs and prints a token receipt, and starts again', async ({ context, page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openInstalled(page, host.url);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();

  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  for (const [key, text] of [['buyer_name', 'Ali Raza'], ['seller_name', 'Bilal Khan'], ['society', 'DHA Lahore'], ['plot_no', '12-B'], ['amount', '5,00,000']]) {
    await typeInto(page, key!, text!);
  }
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  const preview = page.locator('[data-screen="document-preview"]');
  // The PDF writer, its fonts and the pdf.js viewer all come from the worker's cache.
  await expect(preview.locator('canvas').first()).toBeVisible();
  await expect(page.getByText('PDF Ready', { exact: true })).toBeHidden();

  const viewer = preview.locator('[data-drawn]');
  await expect(viewer).not.toHaveAttribute('data-drawn', '0');
  const drawnUnsigned = Number(await viewer.getAttribute('data-drawn'));
  await preview.locator('[data-slot="buyer"] button').first().tap();
  await expect(page.getByRole('heading', { name: 'Buyer Signature' })).toBeVisible();
  await drawSignature(page, 1);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(preview.locator('[data-slot="buyer"]')).toHaveAttribute('data-signed', 'yes');
  await expect(preview.getByRole('progressbar')).toHaveCount(0);
  // The viewer swaps in the pages of the signed file.
  await expect.poll(async () => Number(await viewer.getAttribute('data-drawn'))).toBeGreaterThan(drawnUnsigned);

  // Download prints through the browser's PDF viewer, or, in a browser without one, saves the file.
  // The dealer looks at the signed page first: a tap on Download within half a second of the pad
  // closing is taken for the second tap of a double tap on Done and dropped: the pause is the dealer's, in real time.
  await page.waitForTimeout(600);
  let saved: Download | null = null;
  page.on('download', (download) => (saved = download));
  await preview.getByRole('button', { name: 'Download' }).tap();
  const printed = page.locator('iframe[title$=".pdf"]');
  await expect.poll(async () => saved !== null || (await printed.count()) === 1).toBe(true);
  const pdf = saved
    ? await downloadedText(saved)
    : await printed.evaluate(async (f: HTMLIFrameElement) => new TextDecoder('latin1').decode(await (await fetch(f.src)).arrayBuffer()));
  expect(pdf.slice(0, 5)).toBe('%PDF-');

  // The app closed and opened again, still offline: the library shows the receipt.
  await page.close();
  const again = await context.newPage();
  again.on('pageerror', (e) => errors.push(e.message));
  await again.goto(host.url);
  await again.getByRole('tab', { name: 'Documents' }).tap();
  await expect(again.getByTestId('document-tile').filter({ hasText: 'Ali Raza → Bilal Khan' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Chrome finds the app installable: a manifest, icons in the sizes Android asks for, a service worker', async () => {
  // Installability is judged only outside incognito, so in a browser profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'sarvento-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openInstalled(page, host.url);
    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      const m = (await (await fetch(href)).json()) as { icons: { src: string; sizes: string; purpose: string }[] } & Record<string, unknown>;
      const icons = await Promise.all(
        m.icons.map(async (icon) => {
          const bitmap = await createImageBitmap(await (await fetch(new URL(icon.src, href))).blob());
          return `${icon.purpose} ${icon.sizes} ${bitmap.width}x${bitmap.height}`;
        }),
      );
      return { ...m, icons };
    });
    expect(manifest).toMatchObject({ short_name: 'Sarvento', start_url: './', display: 'standalone', orientation: 'portrait' });
    expect(manifest.icons).toEqual(
      [48, 72, 96, 144, 192, 512].map((s) => `any ${s}x${s} ${s}x${s}`).concat([192, 512].map((s) => `maskable ${s}x${s} ${s}x${s}`)),
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('with the phone too full to hold the app, it runs from the network without a word, and goes offline once there is room', async ({ context, page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  const origin = new URL(host.url).origin;
  // Room for the records, not for the app's 6 MB of files.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 3 * 1024 * 1024 });
  const versions: string[] = [];
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => versions.push(...updated.map((v) => v.status)));
  await cdp.send('ServiceWorker.enable');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await page.goto(host.url);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  const workerState = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active ? 'active' : registration?.installing ? 'installing' : 'none';
    });
  // The worker tried to cache the app and gave up.
  await expect.poll(() => versions.includes('redundant')).toBe(true);
  expect(await workerState()).toBe('none');
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await expect(page.getByRole('heading', { name: 'Documents', exact: true })).toBeVisible();
  // No message at the bottom, no failure on screen.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByText(/QuotaExceeded|Error|storage/i).filter({ visible: true })).toHaveCount(0);

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.reload();
  await expect.poll(workerState).toBe('active');
  expect(errors).toEqual([]);
});
