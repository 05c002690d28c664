/*
 * Runs the built app in a real browser and checks how a start ends: the first screen, or a heading
 * saying what stopped it. To set up and inspect cases, the tests go around the app. The probe page
 * writes rows with raw SQL, queryStored reads the stored database back, and route handlers or an
 * init script make a start fail. Hooks of that kind go in before page.goto, since they act only on
 * requests and documents that come later. The last group runs on a browser profile kept on disk,
 * so its rows can outlive the browser.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { schemaVersion } from '../src/models/tables';
import { chromiumArgs, chromiumPath } from './chromium_path';
import { openProbe, runStatements } from './probe_page';
import { queryStored } from './stored_database';

/**
 * In alphabetical order, because toEqual compares position by position with a query sorted by
 * name. A new table goes in at its sorted place, not at the end.
 */
const tables = ['business_info', 'commissions', 'deals', 'documents', 'profiles', 'properties', 'reminders'];

/** Collects console errors and uncaught exceptions of a page. */
function watchErrors(page: Page): string[] {
  // Returned while still empty and filled by the listeners afterwards. Call this before the page
  // loads, and compare the array only at the end of the test.
  const errors: string[] = [];
  page.on('console', (m) => {
    // The address is added because the browser's text for a failed resource load does not name the
    // resource.
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  // Uncaught exceptions arrive as their own event, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function expectStarted(page: Page): Promise<void> {
  // Waiting for the button comes first: on a page that has drawn nothing yet, a count of zero
  // progress bars would pass at once.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('the built app shows the loading screen, then the first screen, with no errors', async ({ page }) => {
  const errors = watchErrors(page);
  // Hold the worker's first answer back so that the loading screen is sure to be seen.
  let release!: () => void;
  // The executor runs synchronously, so release is already set when the constructor returns and
  // can be called later from the test body.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/sqlite3-*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Conclusive because the engine's file is still held here, so the button cannot simply be about
  // to appear.
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  release();
  await expectStarted(page);
  expect(await page.title()).toBe('Sarvento');
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['en-US', 'ltr']);
  expect(errors).toEqual([]);
});

test('the database file is in the browser storage at the current version with the seven tables', async ({ page }) => {
  await page.goto('/');
  await expectStarted(page);
  expect(await queryStored(page, 'PRAGMA user_version')).toEqual([{ user_version: schemaVersion }]);
  // SQLite creates sqlite_sequence by itself once a table uses AUTOINCREMENT, so it is not counted
  // among the app's tables.
  const found = await queryStored(page, "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name");
  expect(found.map((r) => r['name'])).toEqual(tables);
});

test('a file from a newer version is left as it is and the dealer is told to update', async ({ page }) => {
  await openProbe(page);
  await runStatements(page, [
    { sql: 'CREATE TABLE profiles (id INTEGER PRIMARY KEY, name TEXT)' },
    { sql: 'INSERT INTO profiles (name) VALUES (?)', args: ['kept'] },
    { sql: `PRAGMA user_version = ${schemaVersion + 1}` },
  ]);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Please update Sarvento' })).toBeVisible();
  await expect(page.getByText(/^This data was written by a newer version of Sarvento/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Retry/ })).toHaveCount(0);
  // Both the version and the row are read back: a start that rewrote the number, or rebuilt the
  // tables, would fail one of the two checks.
  expect(await queryStored(page, 'PRAGMA user_version')).toEqual([{ user_version: schemaVersion + 1 }]);
  expect(await queryStored(page, 'SELECT name FROM profiles')).toEqual([{ name: 'kept' }]);
});

test('data that cannot be opened shows what failed and a Retry, which starts the app once it can', async ({ page }) => {
  // The engine cannot be loaded until the dealer taps Retry.
  let reachable = false;
  // The handler reads reachable at each request, so flipping the variable is enough and the route
  // need not be registered again.
  await page.route('**/assets/sqlite3-*.wasm', (route) => (reachable ? route.continue() : route.abort()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento could not open its data' })).toBeVisible();
  await expect(page.getByText('Nothing has been deleted. Tap Retry to try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  // Must come before the tap, or the retried request would be aborted too.
  reachable = true;
  await page.getByRole('button', { name: /Retry/ }).tap();
  await expectStarted(page);
});

test('settings that cannot be read show a Retry, never a screen past the gate, and leave the data as it was', async ({ page }) => {
  // This first start creates the tables. The insert below relies on it, having no CREATE TABLE of
  // its own.
  await page.goto('/');
  await expectStarted(page);
  await openProbe(page);
  await runStatements(page, [
    { sql: 'INSERT INTO profiles (name, created_at) VALUES (?, ?)', args: ['Ali Raza', '2025-03-05T14:07:09.123'] },
  ]);
  // The storage refuses the first read of the language, as a locked-down browser may.
  await page.addInitScript(() => {
    // The real method is kept so that every read except the refused one still gets its true
    // answer.
    const getItem = Storage.prototype.getItem;
    // Lives in the document, as the script runs afresh at each load. A Retry that reloaded the
    // page would be refused again, so the test passes only if the app reads its settings again in
    // place.
    let refused = false;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (!refused && key === 'CapacitorStorage.lang') {
        // Set before the throw; otherwise the read made by Retry would fail as well.
        refused = true;
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      return getItem.call(this, key);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento could not read its settings' })).toBeVisible();
  await expect(page.getByText('The operation is insecure.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  await page.getByRole('button', { name: /Retry/ }).tap();
  await expectStarted(page);
  expect(await queryStored(page, 'SELECT name FROM profiles')).toEqual([{ name: 'Ali Raza' }]);
});

test.describe('stored rows', () => {
  let profile: string;
  let context: BrowserContext | null = null;

  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'sarvento-profile-'));
  });
  test.afterEach(async () => {
    // The browser is closed before its profile folder is removed, since it keeps files open there.
    // The optional call covers a test that failed before launch set the context.
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  // Each call overwrites the shared context, and afterEach closes only the latest one. A test that
  // launches twice must close the first browser itself, which also frees the profile for the
  // second.
  async function launch(baseURL: string): Promise<Page> {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    // A persistent context normally opens with a page of its own, which is used before a new one
    // is made.
    return context.pages()[0] ?? (await context.newPage());
  }

  const names = async (page: Page) => (await queryStored(page, 'SELECT name FROM profiles ORDER BY id')).map((r) => r['name']);

  test('survive a reload and a closed and reopened browser', async ({ baseURL }) => {
    let page = await launch(baseURL!);
    const errors = watchErrors(page);
    await page.goto('/');
    await expectStarted(page);

    await openProbe(page);
    await runStatements(page, [
      { sql: 'INSERT INTO profiles (name, cnic, created_at) VALUES (?, ?, ?)', args: ['Ali Raza', '35202-1234567-1', '2025-03-05T14:07:09.123'] },
    ]);
    await page.goto('/');
    await expectStarted(page);
    expect(await names(page)).toEqual(['Ali Raza']);

    await page.reload();
    await expectStarted(page);
    expect(await names(page)).toEqual(['Ali Raza']);
    // Compared before the browser closes, because the listeners belong to this page; the page of
    // the second launch is not watched.
    expect(errors).toEqual([]);

    await context!.close();
    // Same profile folder, new browser process: the row can now come only from what was written to
    // disk.
    page = await launch(baseURL!);
    await page.goto('/');
    await expectStarted(page);
    expect(await names(page)).toEqual(['Ali Raza']);
    expect(await queryStored(page, 'PRAGMA user_version')).toEqual([{ user_version: schemaVersion }]);
  });

  test('a second tab is told the app is open elsewhere, and Retry works once the first is gone', async ({ baseURL }) => {
    const first = await launch(baseURL!);
    await first.goto('/');
    await expectStarted(first);

    // A page of the same context shares its storage with the first, which is what makes the two
    // tabs compete for one database.
    const second = await context!.newPage();
    const errors = watchErrors(second);
    await second.goto('/');
    await expect(second.getByRole('heading', { name: 'Sarvento is open in another tab' })).toBeVisible();
    // The first tab has to be gone before Retry is tapped, or the second would meet the same
    // refusal.
    await first.close();
    await second.getByRole('button', { name: /Retry/ }).click();
    await expectStarted(second);
    expect(errors).toEqual([]);
  });
});
