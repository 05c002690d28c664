// A returning start draws the home frame from the preferences while the
// database is still opening, and keeps the gate's promises: a set PIN is
// asked before anything of the records shows, and data that turns out not to
// open replaces the early home with its failure screen before any record is
// shown, opened or written.

import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { schemaVersion } from '../src/models/tables';
import { openHome, withRows, ymd } from './dealer';
import { openProbe, runStatements } from './probe_page';
import { queryStored } from './stored_database';

const overdue = {
  sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)',
  args: ['Installment 2', ymd(-3), 'pending', '2025-01-01T09:00:00.000'],
};
const client = { sql: 'INSERT INTO profiles (name, created_at) VALUES (?, ?)', args: ['Ali Raza', '2025-03-05T14:07:09.123'] };

/** Texts that only the records can put on the screen. */
const recordTexts = ['1 payment overdue', 'Ali Raza'];

/**
 * From the next start on, notes in order the first moment each watched text
 * is on the page, so a test can say what came before what.
 */
async function noteWhatShows(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: string[] = [];
    Object.assign(window, { __seen: seen });
    const look = () => {
      const body = document.body?.innerText ?? '';
      for (const text of watched) if (!seen.includes(text) && body.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const seen = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** Holds the engine's wasm back until `release` is called: until then the data cannot open. */
async function holdTheData(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/sqlite3-*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a returning start with a PIN asks for it before anything of the records shows', async ({ page }) => {
  await openHome(page);
  await withRows(page, [overdue, client]);
  await expect(page.getByText('1 payment overdue')).toBeVisible();
  const salt = '0123456789abcdef';
  const hash = createHash('sha256').update(`${salt}|2468`).digest('hex');
  await page.evaluate(
    ([s, h]) => {
      localStorage.setItem('CapacitorStorage.lock_salt', s!);
      localStorage.setItem('CapacitorStorage.lock_hash', h!);
    },
    [salt, hash],
  );
  await noteWhatShows(page, ['Enter your PIN', 'NEW DOCUMENT', ...recordTexts]);
  const release = await holdTheData(page);
  await page.reload();
  // Asked while the data cannot even open yet.
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  release();
  await page.getByLabel('PIN').fill('2468');
  await page.getByRole('button', { name: 'Unlock' }).tap();
  await expect(page.getByText('1 payment overdue')).toBeVisible();
  expect((await seen(page))[0]).toBe('Enter your PIN');
  expect(await seen(page)).toEqual(['Enter your PIN', 'NEW DOCUMENT', '1 payment overdue']);
});

test('data that will not open replaces the early home with its failure screen: no record shown, no form opened, nothing written', async ({ page }) => {
  await openHome(page);
  await withRows(page, [overdue, client]);
  // The file now comes from a newer version of the app.
  await openProbe(page);
  await runStatements(page, [{ sql: `PRAGMA user_version = ${schemaVersion + 1}` }]);
  await noteWhatShows(page, ['NEW DOCUMENT', 'Please update Sarvento', 'Token Receipt', ...recordTexts]);
  const release = await holdTheData(page);
  await page.goto('/');
  // The home frame stands before the data has answered, and a tap on a tile waits for the records.
  await expect(page.getByRole('heading', { name: 'Sarvento', exact: true })).toBeVisible();
  await expect(page.getByTestId('attention-loading')).toBeAttached();
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  release();
  await expect(page.getByRole('heading', { name: 'Please update Sarvento' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sarvento', exact: true })).toHaveCount(0);
  expect(await seen(page)).toEqual(['NEW DOCUMENT', 'Please update Sarvento']);
  expect(await queryStored(page, 'PRAGMA user_version')).toEqual([{ user_version: schemaVersion + 1 }]);
  expect(await queryStored(page, 'SELECT (SELECT COUNT(*) FROM documents) AS documents, (SELECT COUNT(*) FROM reminders) AS reminders, (SELECT COUNT(*) FROM profiles) AS profiles')).toEqual([
    { documents: 0, reminders: 1, profiles: 1 },
  ]);
});

test('a tile tapped twice on the early home, before the records arrive, opens its form once they do', async ({ page }) => {
  await openHome(page);
  await withRows(page, [client]);
  const release = await holdTheData(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sarvento', exact: true })).toBeVisible();
  const token = page.getByRole('button', { name: 'Token', exact: true });
  await token.tap();
  await token.tap();
  release();
  await expect(page.getByRole('heading', { name: 'Token Receipt' })).toBeVisible();
  await expect(page.locator('[data-screen="create-document"]')).toHaveCount(1);
});
