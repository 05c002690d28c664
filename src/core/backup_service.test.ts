/*
 * Runs export, restore and merge on a test phone with fixed rows, then checks the tables, files,
 * summaries and notices that result. `device` and `db` are shared by the tests and must belong to
 * the same phone: they are set anew before each test, and a test that changes phones midway has to
 * replace both, since the helpers read whatever `device` is at that moment. Many expected ids and
 * counts are literals that depend on the rows of `samplePhone`, so a change there means working
 * them out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './database';
import { BackupService } from './backup_service';
import { pendingDeletes } from './pending_deletes';
import { setupTestPlatform, type NodePlatform } from '../platform/node/test_platform';
import type { SqlDatabase } from '../platform/platform';
import { backupBytes, dumpAll, emptyTables, insertAll, samplePhone } from '../../tests/support/backup_data';

let device: NodePlatform;
let db: SqlDatabase;

beforeEach(async () => {
  device = await setupTestPlatform();
  db = await AppDatabase.instance.database;
});

// Without this a faked clock, a replaced `setTimeout` or a failing file write would carry over
// into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function fileText(path: string): Promise<string> {
  return new TextDecoder().decode((await device.files.read(path)) ?? new Uint8Array());
}

async function exportBytes(): Promise<Uint8Array> {
  return (await device.files.read(await BackupService.export())) ?? new Uint8Array();
}

describe('export', () => {
  it('writes the header, then every table in order, two-space indented, rows in plain select order', async () => {
    // Only `Date` is faked, so real timers still fire while the export is awaited. The time is set
    // in local parts (month 2 is March) and expected without an offset, so the test holds in any
    // time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 14, 7, 9, 123));
    const phone = samplePhone();
    await insertAll(db, phone);

    const path = await BackupService.export();

    expect(path).toBe('/documents/Sarvento_backup_2025-03-05_14-07-09.json');
    // The comparison below is of text, so the order of these keys counts as much as their values.
    const expected = {
      app: 'Sarvento',
      app_version: '1.1.0',
      format_version: 1,
      db_version: AppDatabase.version,
      created_at: '2025-03-05T14:07:09.123',
      tables: phone,
    };
    expect(await fileText(path)).toBe(JSON.stringify(expected, null, 2));
    expect(await BackupService.export({ prefix: 'Sarvento_auto' })).toBe('/documents/Sarvento_auto_2025-03-05_14-07-09.json');
  });

  it('fails with the database error when a table cannot be read, and writes no file', async () => {
    await insertAll(db, samplePhone());
    // The other tables can still be read, so this shows that one failing table is enough to stop
    // the whole export.
    await db.execute('ALTER TABLE commissions RENAME TO commissions_gone');

    await expect(BackupService.export()).rejects.toThrow(/no such table: commissions/);
    expect(await device.files.list('/documents')).toEqual([]);
  });

  it('leaves no file behind when writing it fails halfway', async () => {
    await insertAll(db, samplePhone());
    // Bound before the spy takes its place; calling `device.files.write` inside the mock would
    // call the mock again. Half the bytes really are written before the error, so the empty folder
    // below shows that the partial file was removed.
    const write = device.files.write.bind(device.files);
    vi.spyOn(device.files, 'write').mockImplementation(async (path, bytes) => {
      await write(path, bytes.subarray(0, bytes.length >> 1));
      throw new Error('disk full');
    });

    await expect(BackupService.export()).rejects.toThrow('disk full');
    expect(await device.files.list('/documents')).toEqual([]);
  });
});

describe('restore', () => {
  it('makes a delete still waiting for Undo final first, so that it cannot take the restored record of the same id', async () => {
    await db.insert('profiles', { id: 1, name: 'Ali', created_at: '2025-01-01T00:00:00.000' });
    const queue = pendingDeletes;
    let timeUp = () => undefined as void;
    // Keeps the callback instead of starting a timer, so the Undo time runs out only when the test
    // calls `timeUp`, after the restore.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((action: () => void) => ((timeUp = action), 0)) as never);
    queue.start({ commit: async () => void (await db.delete('profiles', 'id = ?', [1])), restore: () => undefined, failed: () => undefined });

    await BackupService.restore({ bytes: backupBytes({ profiles: [{ id: 1, name: 'Sana', created_at: '2025-02-01T00:00:00.000' }] }) });
    // Were the delete still waiting, it would run now and remove Sana, who was restored under the
    // same id 1 that the commit deletes.
    timeUp();
    await queue.flush();
    expect((await db.query('profiles')).map((row) => row['name'])).toEqual(['Sana']);
  });

  it('brings an export back on an empty phone with the same ids and counts', async () => {
    await insertAll(db, samplePhone());
    const before = await dumpAll(db);
    const bytes = await exportBytes();

    // A second, empty phone: `bytes` was read from the first one beforehand, and `db` must be
    // fetched again or the dump below would still show the old rows.
    device = await setupTestPlatform();
    db = await AppDatabase.instance.database;
    const summary = await BackupService.restore({ bytes });

    expect(await dumpAll(db)).toEqual(before);
    expect(summary).toEqual({ documentCount: 2, profileCount: 2, dealCount: 1, reminderCount: 2, commissionCount: 1, holdsCnics: true, noticesFailed: 0, pathsCleared: 0 });
  });

  it('replaces only the tables the file carries; drops unknown members, defaults missing ones', async () => {
    await insertAll(db, samplePhone());
    const before = await dumpAll(db);
    // Of the four members only the first becomes a row: a number, a string and an object with no
    // known column are passed over, which gives a `profileCount` of 1. Bilal's unknown column is
    // dropped and his missing role becomes 'buyer'.
    const file = backupBytes(
      { profiles: [{ id: 20, name: 'Bilal', created_at: '2025-01-01T00:00:00.000', favourite_colour: 'blue' }, 42, 'not a row', { unknown: 1 }] },
      'Kelbrix',
    );

    const summary = await BackupService.restore({ bytes: file });

    const after = await dumpAll(db);
    expect(after.profiles).toEqual([
      { id: 20, name: 'Bilal', cnic: null, phone: null, address: null, role: 'buyer', notes: null, cnic_front_path: null, cnic_back_path: null, created_at: '2025-01-01T00:00:00.000' },
    ]);
    // With the old profiles put back in, the dump must equal the earlier one, so no other table
    // was touched.
    expect({ ...after, profiles: before.profiles }).toEqual(before);
    expect(summary).toEqual({ documentCount: 0, profileCount: 1, dealCount: 0, reminderCount: 0, commissionCount: 0, holdsCnics: false, noticesFailed: 0, pathsCleared: 0 });
  });

  it('refuses a row without a required value before anything is written', async () => {
    await insertAll(db, samplePhone());
    const before = await dumpAll(db);
    const deal = { ...samplePhone().deals[0], id: 8 } as Record<string, unknown>;
    delete deal['client_name'];
    // The empty lists would clear profiles and documents if writing began before the deals were
    // checked; the unchanged dump shows it did not. Rows are counted from 1 in the message.
    const file = backupBytes({ profiles: [], documents: [], deals: [deal] });

    await expect(BackupService.restore({ bytes: file })).rejects.toThrow('Backup file has an unreadable row (deals row 1): client_name is required');
    expect(await dumpAll(db)).toEqual(before);
  });
});

describe('merge', () => {
  it("adds nothing from the phone's own export and reports every row as skipped", async () => {
    await insertAll(db, samplePhone());
    const before = await dumpAll(db);

    const summary = await BackupService.merge({ bytes: await exportBytes() });

    expect(summary.added).toBe(0);
    // 2 profiles, 2 documents, 1 property, 1 deal, 2 reminders and 1 commission.
    expect(summary.skipped).toBe(9);
    expect(summary.detail).toBe('');
    expect(await dumpAll(db)).toEqual(before);
  });

  it('gives inserted rows new ids, moves their links to those ids and to local twins, clears links to rows not carried', async () => {
    // Id 1 is taken here in profiles, documents and deals, so a row inserted there must get
    // another id and a link left as it was in the file would show up as wrong. The blanks around
    // Ali Raza's name and his differing notes must not stop the match.
    const here = emptyTables();
    here.profiles.push({ id: 1, name: ' Ali Raza ', cnic: '35202-1234567-1', phone: '0300-1234567', notes: 'differs only in notes', created_at: 'x' });
    here.documents.push({ id: 1, type_id: 'rent', title: 'Local doc', fields_json: '{}', created_at: 'x' });
    here.deals.push({ id: 1, client_name: 'Someone', property: 'Elsewhere', created_at: 'x', updated_at: 'x' });
    here.business_info.push({ id: 1, dealer_name: 'Local dealer' });
    await insertAll(db, here);
    const file = samplePhone();
    // Client 99, document 77 and property 404 stand for rows the file does not carry, next to
    // document 12, which it does.
    file.deals.push({ ...file.deals[0]!, id: 8, client_id: 99, property: 'Second deal', doc_ids_json: '{"0":12,"2":77}', property_id: 404 });
    file.documents[1]!['client_ids_json'] = '{"buyer":9,"seller":99}';
    file.commissions.push({ ...file.commissions[0]!, id: 3, deal_id: 404, created_at: 'other' });

    const summary = await BackupService.merge({ bytes: backupBytes(file) });

    const after = await dumpAll(db);
    // Ali Raza is the local client 1 (same name, CNIC and phone); the Urdu-named client is new.
    expect(after.profiles.map((p) => [p.id, p.name])).toEqual([[1, ' Ali Raza '], [2, 'ثمینہ بی بی']]);
    // In the last document buyer 9 became client 2, while seller 99 lost its key altogether.
    expect(after.documents.map((d) => [d.id, d.title, d.client_ids_json])).toEqual([
      [1, 'Local doc', null], [2, 'Token — Plot 1204', '{"buyer":1,"seller":2}'], [3, 'Bayana — Plot 1204', '{"buyer":2}'],
    ]);
    // For the second deal '{"0":12,"2":77}' became '{"0":3}': document 12 is now 3 and the entry
    // for 77 is gone. Plain link columns with no row to point at become null instead.
    expect(after.deals.map((d) => [d.id, d.client_id, d.doc_ids_json, d.property_id])).toEqual([
      [1, null, null, null], [2, 1, '{"0":2,"1":3}', 1], [3, null, '{"0":3}', null],
    ]);
    expect(after.reminders.map((r) => [r.id, r.deal_id])).toEqual([[1, 2], [2, 2]]);
    expect(after.commissions.map((c) => [c.id, c.deal_id])).toEqual([[1, 2], [2, null]]);
    expect(after.business_info).toEqual([{ id: 1, dealer_name: 'Local dealer', agency: null, phone: null, address: null, logo_path: null, ntn: null, seal_key: null }]);
    // The file carries 11 rows in the counted tables: 1 + 2 + 1 + 2 + 2 + 2 are added, and the one
    // skipped is Ali Raza.
    expect(summary.added).toBe(10);
    expect(summary.skipped).toBe(1);
    expect([...summary.addedByTable]).toEqual([['profiles', 1], ['documents', 2], ['properties', 1], ['deals', 2], ['reminders', 2], ['commissions', 2]]);
    expect(summary.detail).toBe('1 profiles · 2 documents · 1 properties · 2 deals · 2 reminders · 2 commissions');
  });

  it('inserts one of two equal rows in one file, skips the other and links rows naming either to the one inserted', async () => {
    // Takes id 1, so Ali is inserted as 2. Deal 8 names client 1 in the file and would end up with
    // this unrelated client if its link were not moved.
    await db.insert('profiles', { name: 'Here', phone: '0311', created_at: 'x' });
    const client = { id: 1, name: 'Ali', cnic: null, phone: '0300', created_at: 'a' };
    const deal = (id: number, clientId: number) =>
      ({ id, client_id: clientId, client_name: 'Ali', property: `Plot ${id}`, stage: 0, status: 'active', doc_ids_json: '{}', created_at: 'a', updated_at: 'a' });
    const summary = await BackupService.merge({
      bytes: backupBytes({ profiles: [client, { ...client, id: 2, created_at: 'b' }], deals: [deal(7, 2), deal(8, 1)] }),
    });

    expect([summary.added, summary.skipped, summary.detail]).toEqual([3, 1, '1 profiles · 2 deals']);
    const { profiles, deals } = await dumpAll(db);
    const ali = profiles.find((p) => p['name'] === 'Ali')?.['id'];
    expect([profiles.length, ali]).toEqual([2, 2]);
    expect(deals.map((d) => d['client_id'])).toEqual([ali, ali]);
  });
});

describe('notifications after the transaction', () => {
  // A reminder owns three notice ids, ten times its own id and the two after it: reminder 40 has
  // 400, 401 and 402.
  const noticeIds = (...reminderIds: number[]) => reminderIds.flatMap((id) => [id * 10, id * 10 + 1, id * 10 + 2]);

  it('restore silences every reminder that was there and schedules the pending ones restored', async () => {
    await insertAll(db, { reminders: [{ id: 40, title: 'Old rent', due_date: '2099-05-01', status: 'pending', created_at: 'x' }] });
    const file = samplePhone();

    await BackupService.restore({ bytes: backupBytes(file) });

    const n = device.notifications;
    // Other ids may be cancelled too; only those of the reminder that was here are required.
    expect(n.cancelled).toEqual(expect.arrayContaining(noticeIds(40)));
    // Reminder 3 is pending, 5 is paid.
    expect([...n.scheduled.keys()].sort((a, b) => a - b)).toEqual(noticeIds(3));
    expect(n.scheduled.get(30)?.body).toBe('Rs 5,00,000 due in 3 days');
  });

  it('restore of a file without reminders keeps the ones here scheduled, passing over an unreadable row', async () => {
    // The file carries no reminders table, so both rows stay. Reminder 41 has text for its stage
    // and cannot be read; it must neither make the restore fail nor keep 40 from being scheduled.
    await insertAll(db, {
      reminders: [
        { id: 40, title: 'Old rent', due_date: '2099-05-01', status: 'pending', created_at: 'x' },
        { id: 41, stage: 'not a stage', title: 'Broken', due_date: '2099-05-01', created_at: 'x' },
      ],
    });

    await BackupService.restore({ bytes: backupBytes({ profiles: [] }) });

    expect([...device.notifications.scheduled.keys()].sort((a, b) => a - b)).toEqual(noticeIds(40));
  });

  it('merge schedules the pending reminders it inserted under their new ids and leaves the others alone', async () => {
    await insertAll(db, { reminders: [{ id: 40, title: 'Old rent', due_date: '2099-05-01', status: 'pending', created_at: 'x' }] });

    await BackupService.merge({ bytes: backupBytes(samplePhone()) });

    const n = device.notifications;
    // Reminder 40 was here before the merge, so its notices 400 to 402 must not be cancelled.
    expect(n.cancelled.filter((id) => id >= 400 && id <= 402)).toEqual([]);
    // The file's pending reminder 3 became reminder 41 here.
    expect([...n.scheduled.keys()].sort((a, b) => a - b)).toEqual(noticeIds(41));
    expect(n.scheduled.get(410)?.title).toBe('2nd Installment');
  });
});
