// A new version deployed while the dealer works: it installs in the
// background and waits; "A new version is ready" shows only on the tab frame,
// never over a form with typed text; Reload starts the new version with the
// records untouched. A new version that cannot be fetched whole never
// installs, and the old one keeps running.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import { leave } from './leave';
import { build } from 'vite';
import { field, framesDrawn, typeInto } from './dealer';
import { expect, openInstalled } from './installed_app';
import { expectAccessible } from './axe';
import { queryStored } from './stored_database';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'default' });

const builds = mkdtempSync(join(tmpdir(), 'sarvento-versions-'));
const second = join(builds, 'second');
const broken = join(builds, 'broken');
const host = new StaticHost(projectDist, hostPort(1));

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // The same app with one changed file: its page carries a mark of the build.
  await build({
    root: join(import.meta.dirname, '..'),
    logLevel: 'warn',
    build: { outDir: second, emptyOutDir: true },
    plugins: [{ name: 'second-build', transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'sarvento-build', content: 'second' }, injectTo: 'head' }] }],
  });
  // The same new version with its one changed file missing on the host, as in a deploy cut off half way
  // (files the worker already holds unchanged are not fetched again).
  cpSync(second, broken, { recursive: true });
  rmSync(join(broken, 'index.html'));
  await host.start();
});
test.afterAll(async () => {
  await host.stop();
  rmSync(builds, { recursive: true, force: true });
});

const buildMark = (page: Page) => page.evaluate(() => document.querySelector('meta[name="sarvento-build"]')?.getAttribute('content') ?? 'first');

/**
 * Asks the browser to look for a new version now, as it does on its own at a
 * start and every so often; resolves once the version found is installed and
 * waiting, or has failed to install.
 */
async function lookForUpdate(page: Page): Promise<'waiting' | 'failed'> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const found = new Promise<ServiceWorker | null>((resolve) => registration.addEventListener('updatefound', () => resolve(registration.installing), { once: true }));
    await registration.update();
    const worker = registration.installing ?? (await found);
    if (!worker) return 'failed';
    await new Promise<void>((resolve) => {
      const settled = () => (worker.state === 'installed' || worker.state === 'redundant') && resolve();
      worker.addEventListener('statechange', settled);
      settled();
    });
    return worker.state === 'installed' ? 'waiting' : 'failed';
  });
}

test('a new version waits for Reload on the tab frame, never over a form; one that cannot be fetched whole is never installed', async ({ page }) => {
  test.setTimeout(120_000);
  const prompt = page.getByText('A new version is ready');
  await openInstalled(page, host.url);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await typeInto(page, 'name', 'Ali Raza');
  await page.getByRole('button', { name: 'Save', exact: true }).tap();
  await expect(page.getByText('Ali Raza')).toBeVisible();
  const before = await queryStored(page, 'SELECT id, name FROM profiles');

  // Half typed into a new client when the new versions arrive.
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await typeInto(page, 'name', 'Bilal');
  await page.evaluate(() => Object.assign(window, { __samePage: true }));

  host.deploy(broken);
  expect(await lookForUpdate(page)).toBe('failed');
  await expect(prompt).toBeHidden();
  host.deploy(second);
  expect(await lookForUpdate(page)).toBe('waiting');
  // The app hears of the waiting version before the test does; a prompt it put up would be drawn by now.
  await framesDrawn(page);
  await expect(prompt).toBeHidden();
  await expect(field(page, 'name')).toHaveValue('Bilal');
  expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
  expect(await buildMark(page)).toBe('first');

  // Back on the tabs (the half-typed client let go), the dealer is asked.
  await leave(page, 'back', { discard: true });
  await expect(page.getByRole('heading', { name: 'Add Client' })).toBeHidden();
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'Reload' }).tap();
  await expect.poll(() => buildMark(page).catch(() => 'reloading')).toBe('second');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await expect(prompt).toBeHidden();
  expect(await queryStored(page, 'SELECT id, name FROM profiles')).toEqual(before);
});

test('in Urdu and dark, the new-version message is in Urdu, readable by a screen reader, and Reload starts the new version', async ({ page }) => {
  test.setTimeout(120_000);
  host.deploy(projectDist);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.lang', 'ur'));
  await openInstalled(page, host.url);
  expect(await buildMark(page)).toBe('first');

  host.deploy(second);
  expect(await lookForUpdate(page)).toBe('waiting');
  const prompt = page.getByRole('status').filter({ hasText: 'نیا ورژن تیار ہے' });
  await expect(prompt).toBeVisible();
  await expectAccessible(page, '[role="status"]');
  await prompt.getByRole('button', { name: 'دوبارہ کھولیں' }).tap();
  await expect.poll(() => buildMark(page).catch(() => 'reloading')).toBe('second');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
});
