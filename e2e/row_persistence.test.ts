/*
 * Checks that SQLite undoes a half-finished transaction when the page holding it goes away. The
 * app loads first, since the probe page creates no tables of its own. The probe then commits one
 * row, leaves a large transaction open and is navigated away, and the stored database is queried
 * once the app is back.
 */
import { expect, test } from '@playwright/test';
import { openProbe, runStatements } from './probe_page';
import { queryStored, storedDatabase } from './stored_database';

test('a transaction cut off by a reload leaves the stored rows exactly as they were', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await openProbe(page);
  const before = (await storedDatabase(page))?.length ?? 0;
  // A tiny page cache makes SQLite write the unfinished transaction's pages
  // into the file itself, as a large restore does; only the journal can undo them.
  await runStatements(
    page,
    [
      { sql: 'INSERT INTO profiles (name, created_at) VALUES (?, ?)', args: ['Ali Raza', '2025-03-05T14:07:09.123'] },
      { sql: 'PRAGMA cache_size = 2' },
      { sql: 'BEGIN IMMEDIATE' },
      { sql: "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 5000) INSERT INTO profiles (name, notes, created_at) SELECT 'Half-restored ' || i, hex(randomblob(200)), 'x' FROM n" },
      { sql: 'DELETE FROM profiles WHERE name = ?', args: ['Ali Raza'] },
    ],
    { leaveOpen: true },
  );
  // 5000 rows with 400 hex characters each come to about 2,000,000 bytes, so growth past 1,000,000
  // proves the uncommitted pages really reached the file.
  expect((await storedDatabase(page))?.length).toBeGreaterThan(before + 1_000_000);

  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Ali Raza was committed before BEGIN and deleted inside the transaction, so the rollback must
  // both restore him and remove every half-restored row.
  expect(await queryStored(page, 'SELECT name FROM profiles')).toEqual([{ name: 'Ali Raza' }]);
  expect(await queryStored(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
});
