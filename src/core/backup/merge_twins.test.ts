/*
 * Merges a file from one phone into another that has the same client, and checks which number
 * stays current, where the other one goes and whether linked rows follow the client. The first
 * group runs whole merges against a test database; the second calls `samePersonChange` directly
 * with small rows, to cover choices by `updated_at` and cases where nothing changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backupBytes } from '../../../tests/support/backup_data';
import { setupTestPlatform } from '../../platform/node/test_platform';
import type { Row, SqlDatabase } from '../../platform/platform';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { clientsWithOtherNumber, samePersonChange } from './merge_twins';

const at = '2025-01-01T10:00:00.000';
let db: SqlDatabase;

beforeEach(async () => {
  await setupTestPlatform();
  db = await AppDatabase.instance.database;
});

/** Phone A's file: the client under another number, with a deal for them, its reminder and a document. */
const phoneA = (client: Row) =>
  backupBytes({
    profiles: [{ id: 7, name: 'Ali Raza', role: 'buyer', created_at: at, ...client }],
    documents: [{ id: 3, type_id: 'token', title: 'Token · Ali', fields_json: '{}', created_at: at }],
    deals: [{ id: 5, client_id: 7, client_name: 'Ali Raza', property: 'Plot 12', doc_ids_json: '{"0":3}', created_at: at, updated_at: at }],
    reminders: [{ id: 2, deal_id: 5, title: 'Balance', due_date: '2025-02-01', created_at: at }],
  });

async function phoneB(client: Row): Promise<number> {
  return db.insert('profiles', { name: 'Ali Raza', role: 'buyer', created_at: at, ...client });
}

describe('merging a client both phones have', () => {
  it.each([
    ['the number here stays current', false, '0300-1111111', 'Other number: 0301-2222222'],
    ['the file’s number is current when the dealer says so', true, '0301-2222222', 'Other number: 0300-1111111'],
  ])('keeps one record for one CNIC: %s, the other number goes into the notes', async (_, filePhonesWin, phone, notes) => {
    // The same CNIC typed with dashes here and without them in the file: `cnicKey` compares digits
    // only, so both give 3520212345671.
    const id = await phoneB({ cnic: '35202-1234567-1', phone: '0300-1111111' });
    const file = phoneA({ cnic: '3520212345671', phone: '0301-2222222' });
    expect(await clientsWithOtherNumber(db, [{ cnic: '3520212345671', phone: '0301-2222222', name: 'Ali Raza' }])).toBe(1);

    // Repeating the merge must change nothing more. With the number here kept, the notes already
    // contain 0301-2222222; with the file's number taken, both phones already agree.
    for (let merge = 0; merge < 3; merge += 1) await BackupService.merge({ bytes: file }, { filePhonesWin });

    expect(await db.query('profiles', { columns: ['id', 'phone', 'notes'] })).toEqual([{ id, phone, notes }]);
    const [deal] = await db.query('deals');
    // The file's ids (client 7, deal 5, document 3) mean nothing here, so each link must end on
    // the id its row has on this phone.
    expect(deal?.['client_id']).toBe(id);
    const [reminder] = await db.query('reminders');
    expect(reminder?.['deal_id']).toBe(deal?.['id']);
    expect(JSON.parse(String(deal?.['doc_ids_json']))).toEqual({ 0: (await db.query('documents'))[0]?.['id'] });
  });

  it('keeps today’s rule for clients without a CNIC: another number is another client', async () => {
    // Null here and an empty string in the file both give an empty CNIC key, which is not indexed;
    // otherwise all clients without a CNIC would count as one person.
    await phoneB({ cnic: null, phone: '0300-1111111' });
    await BackupService.merge({ bytes: phoneA({ cnic: '', phone: '0301-2222222' }) });
    expect((await db.query('profiles')).map((row) => row['phone'])).toEqual(['0300-1111111', '0301-2222222']);
  });

  it('adds a note to existing notes, and only once', async () => {
    await phoneB({ cnic: '35202-1234567-1', phone: '0300-1111111', notes: 'Wants corner plot' });
    await BackupService.merge({ bytes: phoneA({ cnic: '35202-1234567-1', phone: '0301-2222222', notes: 'From A' }) });
    // The file's own notes are not taken over, and since the first merge left 0301-2222222 in the
    // notes, this one adds no second line.
    await BackupService.merge({ bytes: phoneA({ cnic: '35202-1234567-1', phone: '0301-2222222', notes: 'From A again' }) });
    expect((await db.query('profiles'))[0]?.['notes']).toBe('Wants corner plot\nOther number: 0301-2222222');
  });
});

describe('samePersonChange', () => {
  it.each<[string, Row, Row, boolean, Row | null]>([
    ['the same number', { phone: '0300' }, { phone: ' 0300 ' }, true, null],
    ['no number in the file', { phone: '0300' }, { phone: null }, true, null],
    ['no number here', { phone: null, notes: null }, { phone: '0301' }, false, { phone: '0301' }],
    ['a newer record here, by updated_at', { phone: '0300', updated_at: '2025-02-01' }, { phone: '0301', updated_at: '2025-01-01' }, true, { phone: '0300', notes: 'Other number: 0301' }],
    ['a newer record in the file, by updated_at', { phone: '0300', updated_at: '2025-01-01' }, { phone: '0301', updated_at: '2025-02-01' }, false, { phone: '0301', notes: 'Other number: 0300' }],
    ['the other number already in the notes', { phone: '0300', notes: 'also 0301' }, { phone: '0301' }, false, null],
  ])('%s', (_, here, file, filePhonesWin, change) => {
    // Where both rows have `updated_at`, it overrules the flag: 2025-02-01 here against 2025-01-01
    // in the file keeps 0300 although `filePhonesWin` is true. A number filled in where there was
    // none leaves no note, as nothing was replaced.
    expect(samePersonChange(here, file, filePhonesWin)).toEqual(change);
  });
});
