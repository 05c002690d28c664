/*
 * Checks export, restore and merge as properties: fast-check makes up table contents, and the runs
 * load them into newly set-up phones and compare full dumps taken before and after.
 * `BackupService` is given no phone, so it works on the one set up last; the order of the helper
 * calls therefore decides which phone is exported and which one a restore or merge lands in. Only
 * the exported bytes pass from one phone to the next.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { arbitraryTables, dumpAll, insertAll, type Tables } from '../../../tests/support/backup_data';

/** A fresh phone holding `tables`; returns its database. */
async function phoneWith(tables: Tables) {
  await setupTestPlatform();
  const db = await AppDatabase.instance.database;
  await insertAll(db, tables);
  return db;
}

/**
 * Sets up a phone of its own, which takes the place of the current one, so a caller must set up
 * the phone to restore or merge into after this has returned.
 */
async function exportOf(tables: Tables): Promise<Uint8Array> {
  const device = await setupTestPlatform();
  await insertAll(await AppDatabase.instance.database, tables);
  return (await device.files.read(await BackupService.export())) ?? new Uint8Array();
}

const runs = { numRuns: 40 };
// Forty random phones each way take a few seconds alone and far longer on a loaded machine;
// a run cut off by the timeout would go on writing into the next test's folders.
const slow = { timeout: 90_000 };

describe('backup round trips', () => {
  it('a restore of an export reproduces every table row for row with the same ids, whatever the phone held', slow, async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryTables, arbitraryTables, async (source, target) => {
        // The expected rows come from a dump and not from `source` itself, so both sides of the
        // comparison have gone through the database and `dumpAll`.
        const expected = await dumpAll(await phoneWith(source));
        const bytes = await exportOf(source);
        const db = await phoneWith(target);

        const summary = await BackupService.restore({ bytes });

        expect(await dumpAll(db)).toEqual(expected);
        // The counts follow `source`, whatever `target` held. A cnic that is null or only blanks
        // does not make `holdsCnics` true.
        expect(summary).toEqual({
          documentCount: source.documents.length,
          profileCount: source.profiles.length,
          dealCount: source.deals.length,
          reminderCount: source.reminders.length,
          commissionCount: source.commissions.length,
          holdsCnics: source.profiles.some((p) => typeof p['cnic'] === 'string' && p['cnic'].trim() !== ''),
          noticesFailed: 0,
          pathsCleared: 0,
        });
      }),
      runs,
    );
  });

  it("merging a phone's own export adds nothing", slow, async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryTables, async (tables) => {
        const device = await setupTestPlatform();
        const db = await AppDatabase.instance.database;
        await insertAll(db, tables);
        const before = await dumpAll(db);
        const bytes = (await device.files.read(await BackupService.export())) ?? new Uint8Array();

        const summary = await BackupService.merge({ bytes });

        expect(summary.added).toBe(0);
        expect(summary.detail).toBe('');
        expect(await dumpAll(db)).toEqual(before);
      }),
      runs,
    );
  });

  it('merging the same file twice adds nothing the second time', slow, async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryTables, arbitraryTables, async (other, here) => {
        const bytes = await exportOf(other);
        const db = await phoneWith(here);
        const first = await BackupService.merge({ bytes });
        const afterFirst = await dumpAll(db);

        const second = await BackupService.merge({ bytes });

        expect(second.added).toBe(0);
        // Rows the first merge added now have a twin here: 3 added and 1 skipped the first time
        // means 0 added and 4 skipped the second.
        expect(second.skipped).toBe(first.added + first.skipped);
        expect(await dumpAll(db)).toEqual(afterFirst);
      }),
      runs,
    );
  });

  it('keeps a leading U+FEFF in text values, ASCII or Urdu, through export and restore', async () => {
    const names = ['\ufeffAli', '\ufeffثمینہ', '\ufeff', 'Ali\ufeff', '\ufeff\ufeffB'];
    const rows = names.map((name, i) => ({ id: i + 1, name, notes: `\ufeff${i}`, created_at: '2025-01-01T10:00:00.000' }));
    // The empty phone is dumped before `exportOf` sets up its own. That dump supplies the other
    // tables, and `profiles` then replaces its list.
    const bytes = await exportOf({ ...(await dumpAll(await phoneWith({} as Tables))), profiles: rows });
    const db = await phoneWith({} as Tables);
    await BackupService.restore({ bytes });
    expect((await db.query('profiles', { orderBy: 'id' })).map((row) => [row['name'], row['notes']])).toEqual(rows.map((row) => [row.name, row.notes]));
  });
});
