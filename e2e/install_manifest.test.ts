// The installed app's manifest as Chromium reads it: nothing stands in the
// way of installing it, and every icon, shortcut icon and screenshot it names
// is served by the built site.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { expect, openInstalled } from './installed_app';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });

const host = new StaticHost(projectDist, hostPort(34));
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

interface Sourced {
  src: string;
}

/** What the bytes are, by their signature. */
function imageKind(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return 'other';
}

test('Chromium finds nothing against installing the app, and every file its manifest names is served', async ({ playwright }) => {
  // A browser profile of its own: Chromium offers no install to a passing (incognito) one.
  const profile = mkdtempSync(join(tmpdir(), 'sarvento-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  try {
    await installable(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function installable(page: Page): Promise<void> {
  await openInstalled(page, host.url);
  const cdp = await page.context().newCDPSession(page);
  expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

  const { url } = await cdp.send('Page.getAppManifest');
  const manifest = (await (await page.request.get(url)).json()) as { icons: Sourced[]; shortcuts: { icons: Sourced[] }[]; screenshots: Sourced[] };
  const named = [...manifest.icons, ...manifest.shortcuts.flatMap((s) => s.icons), ...manifest.screenshots, { src: 'icons/badge-96.png' }];
  expect(manifest.shortcuts).toHaveLength(3);
  expect(manifest.screenshots.length).toBeGreaterThanOrEqual(2);
  for (const { src } of named) {
    const response = await page.request.get(new URL(src, url).href);
    expect(response.status(), src).toBe(200);
    expect(imageKind(await response.body()), src).toBe(src.endsWith('.webp') ? 'webp' : 'png');
  }
}
