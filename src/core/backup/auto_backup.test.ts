/*
 * Exercises the weekly automatic copy against a test platform: when one is due, which old copies
 * are pruned, and what is remembered after success or failure. Each test starts from a fixed clock
 * and a database filled with sample rows, then arranges files and the backup_last_auto preference
 * before calling BackupService. Results are read back from the file list, the service's own
 * answers and the autoCopyNews listener. Failures are provoked by renaming a table or by making
 * preference writes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoCopyNews } from '../auto_copy_news';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { localIso } from '../time';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { insertAll, samplePhone } from '../../../tests/support/backup_data';
import { backupStamp, encodeBackup } from './backup_file';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 30 March 2025, 10:00 local time.
 */
const now = new Date(2025, 2, 30, 10, 0, 0, 0);
const daysAgo = (n: number) => new Date(now.getTime() - n * day);
/**
 * File names carry local time to the second, so a copy made at `now` ends in
 * 2025-03-30_10-00-00.json.
 */
const autoName = (d: Date) => `Sarvento_auto_${backupStamp(localIso(d))}.json`;
/** A small copy that reads back as a backup. */
const goodCopy = new TextEncoder().encode(encodeBackup('2025-01-01T09:00:00.000', 7, { profiles: [], documents: [], business_info: [], deals: [], reminders: [], commissions: [], properties: [] }));

let device: NodePlatform;

beforeEach(async () => {
  // Only Date is faked; real timers keep running, so asynchronous work that waits on one can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  device = await setupTestPlatform();
  await insertAll(await AppDatabase.instance.database, samplePhone());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('autoBackupIfDue', () => {
  it('makes a copy when the last is 8 days old and keeps only the three newest automatic copies', async () => {
    for (const n of [8, 15, 22, 29]) await device.files.write(`/documents/${autoName(daysAgo(n))}`, goodCopy);
    await device.files.write('/documents/Sarvento_backup_2024-01-01_00-00-00.json', new Uint8Array([123, 125]));
    await device.prefs.setString('backup_last_auto', localIso(daysAgo(8)));

    const written = await BackupService.autoBackupIfDue();

    expect(written).toBe(`/documents/${autoName(now)}`);
    // The new copy makes five automatic ones, so those of 8 and 1 March go. The Sarvento_backup_
    // file is older than all of them, yet it stays and takes none of the three places.
    expect(await device.files.list('/documents')).toEqual(
      ['Sarvento_auto_2025-03-15_10-00-00.json', 'Sarvento_auto_2025-03-22_10-00-00.json', autoName(now), 'Sarvento_backup_2024-01-01_00-00-00.json'].sort(),
    );
    expect(await BackupService.lastAutoBackup()).toEqual(now);
  });

  it('never counts an empty or cut-off copy among the three kept, so it cannot push out a good one', async () => {
    for (const n of [8, 15, 22]) await device.files.write(`/documents/${autoName(daysAgo(n))}`, goodCopy);
    // A kill during last week's copy left it empty; another was cut off.
    await device.files.write(`/documents/${autoName(daysAgo(1))}`, new Uint8Array());
    // Forty bytes end inside the JSON text, so this copy cannot be parsed.
    await device.files.write(`/documents/${autoName(daysAgo(2))}`, goodCopy.slice(0, 40));
    await device.prefs.setString('backup_last_auto', localIso(daysAgo(8)));

    await BackupService.autoBackupIfDue();

    // The two broken copies are newer than the good ones; counted, they would fill the places
    // beside the new copy and push out those of 8 and 15 days ago. Instead they are removed, and
    // only the 22-day-old good copy falls out as the fourth.
    expect(await device.files.list('/documents')).toEqual([autoName(daysAgo(15)), autoName(daysAgo(8)), autoName(now)].sort());
  });

  it('notes a failed copy for the backup card, and forgets it once a copy works', async () => {
    const db = await AppDatabase.instance.database;
    await db.execute('ALTER TABLE deals RENAME TO deals_gone');
    await BackupService.autoBackupIfDue();
    expect(await BackupService.lastAutoFailure()).toEqual(now);

    await db.execute('ALTER TABLE deals_gone RENAME TO deals');
    // No time has passed, but the failed try did not count as a copy, so another is due at once.
    await BackupService.autoBackupIfDue();
    expect(await BackupService.lastAutoFailure()).toBeNull();
  });

  it('tells the backup card after each copy it tries, made or failed, and not when none is due', async () => {
    let told = 0;
    const tell = () => told++;
    autoCopyNews.addListener(tell);
    try {
      const db = await AppDatabase.instance.database;
      await db.execute('ALTER TABLE deals RENAME TO deals_gone');
      await BackupService.autoBackupIfDue();
      expect(told).toBe(1);
      await db.execute('ALTER TABLE deals_gone RENAME TO deals');
      await BackupService.autoBackupIfDue();
      expect(told).toBe(2);
      await BackupService.autoBackupIfDue();
      // The copy just made is not yet a week old, so this third call tries nothing and tells
      // nobody.
      expect(told).toBe(2);
    } finally {
      // autoCopyNews is one object shared by the whole module, so a listener left behind would
      // outlive this test, even a failing one.
      autoCopyNews.removeListener(tell);
    }
  });

  it('makes no new copy within a week of the last one, and one once a full week has passed', async () => {
    expect(await BackupService.autoBackupIfDue()).not.toBeNull();
    // One millisecond short of a week is still too early; the exact week below is already due.
    vi.setSystemTime(now.getTime() + 7 * day - 1);
    expect(await BackupService.autoBackupIfDue()).toBeNull();
    expect(await device.files.list('/documents')).toHaveLength(1);

    vi.setSystemTime(now.getTime() + 7 * day);
    expect(await BackupService.autoBackupIfDue()).toBe(`/documents/${autoName(new Date(now.getTime() + 7 * day))}`);
  });

  it('makes a copy when the last one is stamped ahead of now, as after the clock was set wrong and put right', async () => {
    // Minus 30 days ago is 30 days ahead. Waiting for a week after that stamp would hold back
    // copies for 37 days.
    await device.prefs.setString('backup_last_auto', localIso(daysAgo(-30)));

    expect(await BackupService.autoBackupIfDue()).toBe(`/documents/${autoName(now)}`);
    expect(await BackupService.lastAutoBackup()).toEqual(now);
  });

  it('fails quietly without noting a copy, so the next start tries again', async () => {
    const db = await AppDatabase.instance.database;
    await db.execute('ALTER TABLE deals RENAME TO deals_gone');

    expect(await BackupService.autoBackupIfDue()).toBeNull();
    expect(await BackupService.lastAutoBackup()).toBeNull();
    // A failed try leaves no partial file behind either.
    expect(await device.files.list('/documents')).toEqual([]);

    await db.execute('ALTER TABLE deals_gone RENAME TO deals');
    expect(await BackupService.autoBackupIfDue()).toBe(`/documents/${autoName(now)}`);
  });

  it('answers nothing when the preference cannot be written, and the copies of start after start are pruned all the same', async () => {
    device.prefs.failWrites();

    for (let start = 0; start < 5; start++) {
      vi.setSystemTime(now.getTime() + start * 60_000);
      // The file is written but its date cannot be noted, so the answer is null and the next start
      // finds a copy due again.
      expect(await BackupService.autoBackupIfDue()).toBeNull();
    }

    expect(await BackupService.lastAutoBackup()).toBeNull();
    const minutesLater = (m: number) => autoName(new Date(now.getTime() + m * 60_000));
    // Five starts a minute apart write five copies; those of minutes 0 and 1 are pruned, which
    // shows that pruning does not depend on the date being saved.
    expect(await device.files.list('/documents')).toEqual([minutesLater(2), minutesLater(3), minutesLater(4)]);
  });
});

describe('lastAutoBackup', () => {
  it.each([
    ['absent', null, null],
    ['unreadable', 'last Tuesday', null],
    ['a local time', '2025-03-05T14:07:09.123', new Date(2025, 2, 5, 14, 7, 9, 123)],
  ])('is read from the preference when %s', async (_case, stored, expected) => {
    if (stored !== null) await device.prefs.setString('backup_last_auto', stored);
    // A stamp without a zone is read as local time, milliseconds included; unreadable text gives
    // null, not an invalid Date.
    expect(await BackupService.lastAutoBackup()).toEqual(expected);
  });
});
