// The page killed at any point of a restore or merge of a full backup
// (about 30 MB, picked from a path): once the app is opened again, the
// database is sound and every record names a file that is there and whole,
// the phone's old one or the backup's.

import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { zipSync, type Zippable } from 'fflate';
import { openHome, withRows } from './dealer';
import { queryStored } from './stored_database';
import { storedBytes, storedNames } from './stored_files';

const clients = 30;
const at = '2025-02-01T09:00:00.000';
const photoPath = (n: number, stamp: number) => `/documents/images/cnic_front_${stamp + n}.jpg`;
const oldStamp = 1_600_000_000_000;
const newStamp = 1_700_000_000_000;

/** A full backup of `clients` clients, each with a 1 MB ID photo, written to a file the picker is given by path. */
function fullBackupOnDisk(): string {
  const profiles = Array.from({ length: clients }, (_, n) => ({ id: n + 1, name: `Incoming ${n}`, cnic: `35202-${String(n).padStart(7, '0')}-1`, role: 'buyer', cnic_front_path: photoPath(n, newStamp), created_at: at }));
  const entries: Zippable = { 'backup.json': new TextEncoder().encode(JSON.stringify({ app: 'Sarvento', tables: { profiles } })) };
  for (let n = 0; n < clients; n++) entries[`files${photoPath(n, newStamp).slice('/documents'.length)}`] = [randomBytes(1024 * 1024), { level: 0 }];
  const path = join(mkdtempSync(join(tmpdir(), 'sarvento-kill-')), 'Sarvento_full.zip');
  writeFileSync(path, zipSync(entries));
  return path;
}

/** A phone with three clients of its own, each with a photo on disk. */
async function oldPhone(page: Page): Promise<void> {
  await openHome(page);
  await withRows(
    page,
    [0, 1, 2].map((n) => ({ sql: `INSERT INTO profiles (name, cnic, phone, role, cnic_front_path, created_at) VALUES ('Old ${n}', '35202-999999${n}-9', '0300', 'buyer', '${photoPath(n, oldStamp)}', '${at}')` })),
  );
  await page.evaluate(async (paths) => {
    const images = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })).getDirectoryHandle('images', { create: true });
    for (const path of paths) {
      const writable = await (await images.getFileHandle(path.split('/').at(-1)!, { create: true })).createWritable();
      await writable.write(new Uint8Array(4096).fill(7));
      await writable.close();
    }
  }, [0, 1, 2].map((n) => photoPath(n, oldStamp)));
}

const landed = async (page: Page) => (await storedNames(page, 'images')).filter((name) => name.startsWith(`cnic_front_17`)).length;

async function killedAt(browser: Browser, file: string, operation: 'restore' | 'merge', after: number): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await oldPhone(page);
  await page.getByRole('tab', { name: 'Settings' }).tap();
  const chooser = page.waitForEvent('filechooser');
  const settings = page.locator('[data-screen="settings"]');
  await settings.getByRole('button', { name: operation === 'restore' ? /^Restore backup/ : /^Merge from another phone/ }).tap();
  if (operation === 'restore') await page.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
  await (await chooser).setFiles(file);
  await expect.poll(() => landed(page), { timeout: 30_000, intervals: [20] }).toBeGreaterThanOrEqual(after);
  // The tab goes at once, its database worker with it, as when the phone kills it.
  await page.close({ runBeforeUnload: false });

  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  // Settled a moment after the start: the note of the cut-off operation is gone.
  await expect.poll(async () => (await storedNames(again)).includes('backup_pending.json'), { timeout: 20_000 }).toBe(false);
  expect(await queryStored(again, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  const rows = await queryStored(again, 'SELECT name, cnic_front_path FROM profiles');
  const names = rows.map((row) => String(row['name']));
  const kinds = new Set(names.map((name) => name.split(' ')[0]));
  // A restore leaves all old or all new; a merge leaves the old ones, with all new ones or none.
  if (operation === 'restore') expect(kinds.size).toBe(1);
  else expect(names.filter((name) => name.startsWith('Old'))).toHaveLength(3);
  expect([3, clients, clients + 3]).toContain(rows.length);
  for (const row of rows) {
    const path = row['cnic_front_path'];
    expect(typeof path, String(row['name'])).toBe('string');
    expect((await storedBytes(again, String(path))).length, String(path)).toBeGreaterThan(0);
  }
  const named = new Set(rows.map((row) => String(row['cnic_front_path']).split('/').at(-1)));
  expect((await storedNames(again, 'images')).filter((name) => !named.has(name))).toEqual([]);
  await context.close();
}

test.describe('a full backup cut off by a kill', () => {
  test.describe.configure({ mode: 'serial' });
  const file = fullBackupOnDisk();
  for (const operation of ['restore', 'merge'] as const) {
    for (const after of [0, 1, 10, 20, clients]) {
      test(`${operation}, killed with ${after} of ${clients} photos landed: old or new, never a record without its file`, async ({ browser }) => {
        test.slow();
        await killedAt(browser, file, operation, after);
      });
    }
  }
});
