/*
 * Hands files to BackupService.restore and merge as bytes and checks what the database holds
 * afterwards. The table of bad files pairs each builder with the message it must be refused with,
 * and runs once per operation on a phone that already has rows, so that a refusal that had written
 * or deleted something would show as a difference between two dumps. Two further groups cover
 * files that are taken: one with an id at the top of the permitted range, one lacking tables and
 * columns the database has.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../database';
import { BackupFormatError, BackupService } from '../backup_service';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import type { SqlDatabase } from '../../platform/platform';
import { backupMessages } from './backup_file';
import { dumpAll, insertAll, samplePhone } from '../../../tests/support/backup_data';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../../tests/fixtures/backups/${name}`, import.meta.url)));
const encode = (text: string) => new TextEncoder().encode(text);

/** A valid file, padded with spaces inside its header to more than 60 MB. */
function sixtyMegabytes(): Uint8Array {
  // 60 × 1024 × 1024 is 62,914,560 spaces of one byte each. The app name and the empty tables are
  // in order, so size is the one thing left to refuse.
  return encode(`{"app": "Sarvento", "pad": "${' '.repeat(60 * 1024 * 1024)}", "tables": {}}`);
}

/** A profile whose notes nest 200,000 lists deep: small, but deeper than any recursive reader's stack. */
function deeplyNested(): Uint8Array {
  const depth = 200_000;
  // The expected message names a list in notes, so the 200,000 brackets must get through parsing,
  // and the row check must stop at the outermost list without walking down into it.
  return encode(`{"app": "Sarvento", "tables": {"profiles": [{"name": "Ali", "created_at": "x", "notes": ${'['.repeat(depth)}${']'.repeat(depth)}}]}}`);
}

/** One client row under `id`, written as JSON text so that no number is rounded on the way. */
function clientWithId(id: string): Uint8Array {
  return encode(`{"app": "Sarvento", "tables": {"profiles": [{"id": ${id}, "name": "Ali", "created_at": "x"}]}}`);
}

/** One client with `member` in place of its name, or beside it. */
function clientWith(member: string): Uint8Array {
  const name = member.startsWith('"name"') ? '' : '"name": "Ali", ';
  return encode(`{"app": "Sarvento", "tables": {"profiles": [{"id": 1, ${name}${member}, "created_at": "2025-01-01T09:00:00.000"}]}}`);
}

/**
 * The middle element is a function, so a large file such as the 60 MB one is built only when its
 * test runs. A string message has to occur somewhere in the error's text, a RegExp has to match
 * it.
 */
const badFiles: [string, () => Uint8Array, string | RegExp][] = [
  ['text that is not JSON', () => fixture('not_json.json'), /JSON/],
  ['bytes that are not UTF-8', () => new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), /decode|invalid|utf-8/i],
  ['an array at the top', () => fixture('not_an_object.json'), backupMessages.notAnObject],
  ['a number at the top', () => encode('42'), backupMessages.notAnObject],
  ['"app" in another case', () => fixture('wrong_app_case.json'), backupMessages.notOurs],
  ['no "app"', () => fixture('no_app.json'), backupMessages.notOurs],
  ['no "tables"', () => fixture('missing_tables.json'), backupMessages.noTables],
  ['"tables" as a list', () => fixture('tables_not_object.json'), backupMessages.noTables],
  ['a row holding an object', () => fixture('object_value.json'), 'Backup file has an unreadable row (profiles row 1): name holds an object, not a plain value'],
  ['a row holding a list', () => fixture('array_value.json'), 'Backup file has an unreadable row (deals row 1): doc_ids_json holds a list, not a plain value'],
  ['a required column missing', () => fixture('required_column_missing.json'), 'Backup file has an unreadable row (profiles row 1): created_at is required'],
  ['a null in a required column that has a default', () => clientWith('"role": null'), 'Backup file has an unreadable row (profiles row 1): role is required'],
  ['a null in a required column', () => clientWith('"name": null'), 'Backup file has an unreadable row (profiles row 1): name is required'],
  ['half of a UTF-16 pair in a name', () => clientWith('"notes": "Plot \\ud83d 12"'), 'Backup file has an unreadable row (profiles row 1): notes holds text that is not valid Unicode'],
  ['a document whose fields are not all text', () => fixture('unreadable_fields_json.json'), /^Backup file has an unreadable row \(documents row 1\): DocRecord\.fields_json\.rent/],
  ['"__proto__" among the tables', () => fixture('proto_in_tables.json'), 'Backup file has a forbidden member "__proto__" in "tables".'],
  ['"__proto__" in a row', () => fixture('proto_in_row.json'), 'Backup file has a forbidden member "__proto__" in profiles row 1.'],
  ['"constructor" at the top', () => fixture('constructor_top.json'), 'Backup file has a forbidden member "constructor" in the file.'],
  ['a 60 MB file', sixtyMegabytes, backupMessages.tooLarge],
  ['an id just below 2^53, beyond which the next ids blur', () => clientWithId('9007199254740990'), /^Backup file has an unreadable row \(profiles row 1\): id is not a whole number/],
  ['an id with a fraction', () => clientWithId('4.5'), /\(profiles row 1\): id is not a whole number/],
  ['deep nesting', deeplyNested, /^Backup file has an unreadable row \(profiles row 1\): notes holds a list/],
];

describe.each(['restore', 'merge'] as const)('%s of a bad file', (operation) => {
  let device: NodePlatform;
  let db: SqlDatabase;

  beforeEach(async () => {
    device = await setupTestPlatform();
    db = await AppDatabase.instance.database;
    await insertAll(db, samplePhone());
  });

  it.each(badFiles)('%s is refused with its message and changes nothing', async (_case, bytes, message) => {
    const before = await dumpAll(db);

    // Not awaited here: both checks below look at the one rejected promise, so the operation runs
    // once and its class and its message are tested on the same error.
    const outcome = BackupService[operation]({ bytes: bytes() });

    await expect(outcome).rejects.toThrow(BackupFormatError);
    await expect(outcome).rejects.toThrow(message);
    expect(await dumpAll(db)).toEqual(before);
    // A refusal has to come before the phone's reminder notices are touched, so none may be
    // cancelled or set.
    expect(device.notifications.cancelled).toEqual([]);
    expect(device.notifications.scheduled.size).toBe(0);
    // A new object inherits from Object.prototype, so it would show `polluted` if a "__proto__"
    // member of a file had been written through to it.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('a restored id far beyond the ones here', () => {
  it('is kept, and the ids given after it stay exact and distinct', async () => {
    await setupTestPlatform();
    const db = await AppDatabase.instance.database;
    // This is exactly maxRowId, the largest id readFileRows lets through; one more would be
    // refused.
    await BackupService.restore({ bytes: clientWithId('1000000000000') });

    const next = [await db.insert('profiles', { name: 'B', created_at: 'x' }), await db.insert('profiles', { name: 'C', created_at: 'x' })];

    expect(next).toEqual([1_000_000_000_001, 1_000_000_000_002]);
    // Cast to text inside SQLite, the ids are compared digit by digit without passing through a
    // JavaScript number.
    expect(await db.rawQuery('SELECT CAST(id AS TEXT) AS id FROM profiles ORDER BY id')).toEqual([{ id: '1000000000000' }, { id: '1000000000001' }, { id: '1000000000002' }]);
  });
});

describe('a good file from the earlier app name', () => {
  it('restores the tables it carries and leaves the property inventory it lacks', async () => {
    await setupTestPlatform();
    const db = await AppDatabase.instance.database;
    // Only the property table is filled, so the rows checked in the other tables can have come
    // from nowhere but the file.
    await insertAll(db, { properties: samplePhone().properties });

    const summary = await BackupService.restore({ bytes: fixture('earlier_app_v6.json') });

    const after = await dumpAll(db);
    expect(summary).toEqual({ documentCount: 1, profileCount: 1, dealCount: 1, reminderCount: 1, commissionCount: 0, holdsCnics: true, noticesFailed: 0, pathsCleared: 0 });
    expect(after.deals[0]).toMatchObject({ id: 2, client_id: 1, doc_ids_json: '{"0":3}', client_role: null, property_id: null });
    // The columns added since that file was written restore empty.
    expect(after.documents[0]).toMatchObject({ client_ids_json: null });
    expect(after.reminders.map((r) => r['paid_at'])).toEqual(after.reminders.map(() => null));
    expect(after.commissions).toEqual([]);
    expect(after.properties).toEqual(samplePhone().properties);
  });
});
