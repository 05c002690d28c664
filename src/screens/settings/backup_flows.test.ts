/*
 * Runs `restoreFile` and `mergeFile` against a fresh test device and checks the sentence returned,
 * the rows in the database and what the reloaded stores hold. Each test starts with 'Old Agency'
 * as the letterhead, so a kept or replaced one is easy to tell. For files that must be refused,
 * the error is caught as a value, worded by `backupFailureText`, and the tables are compared with
 * a copy taken before.
 */
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { BusinessInfo } from '../../models/business_info';
import { schemaVersion } from '../../models/tables';
import { createAppStores, type AppStores } from '../../providers/app_stores';
import { ProfileProvider } from '../../providers/profile_provider';
import { freshDevice, type TestDevice } from '../../providers/test_support';
import { backupFailureText, mergeFile, restoreFile } from './backup_flows';

/**
 * The smallest plain backup; it carries no `db_version`, and the tests restore and merge it all
 * the same.
 */
const fileOf = (tables: Record<string, unknown[]>) => ({
  bytes: new TextEncoder().encode(JSON.stringify({ app: 'Sarvento', tables })),
});

/**
 * The id is 7 for every client, so a file that restores two of them gives the second id 8.
 */
const client = (name: string, cnic: string) => ({ id: 7, name, cnic, phone: '0300-1111111', role: 'buyer', created_at: '2025-01-02T10:00:00.000' });

let t: TestDevice;
let app: AppStores;

// The device comes before the stores, so that they are made on the fresh one. English is set again
// each time because a test below switches to Urdu.
beforeEach(async () => {
  t = await freshDevice();
  S.lang = AppLang.en;
  app = createAppStores();
  // Waits for the first load to finish, so that it can't overlap with the save of the business
  // below.
  await app.settingsLoad;
  await app.settings.saveBusiness(new BusinessInfo({ agency: 'Old Agency', dealerName: 'Old Dealer' }));
});

describe('restore and merge from the settings', () => {
  it('after a restore the stores hold the file rows and the letterhead is the restored one', async () => {
    const file = fileOf({ profiles: [client('Ali Raza', '35202-1234567-1')], business_info: [{ id: 1, agency: 'Raza Estate', dealer_name: 'Ali' }] });

    // The client brought a CNIC to a phone without a PIN: a PIN is offered.
    let offered = 0;
    // The passphrase asker is never called here, as the file isn't sealed; the last argument
    // counts the PIN offers.
    expect(await restoreFile(app.stores, file, async () => null, () => offered++)).toBe(
      'Restored 0 documents, 1 client, 0 deals, 0 reminders, 0 commissions. Photos and PDFs were not in this file — restore a full backup to bring them back.',
    );
    expect(offered).toBe(1);

    expect(app.settings.business.agency).toBe('Raza Estate');
    expect(app.stores.get(ProfileProvider).profiles.map((p) => p.name)).toEqual(['Ali Raza']);
  });

  it('a merge reloads the clients and words its summary; the letterhead stays', async () => {
    await restoreFile(app.stores, fileOf({ profiles: [client('Ali Raza', '35202-1234567-1')] }));
    const other = fileOf({ profiles: [client('Ali Raza', '35202-1234567-1'), client('Bilal Khan', '35202-7654321-3')], business_info: [{ id: 1, agency: 'Munshi' }] });

    // Both clients in the file have id 7, yet Bilal is added: Ali is known by his CNIC, not his
    // id. The `business_info` row shows up in neither count.
    expect(await mergeFile(app.stores, other)).toBe('Added 1 records (1 profiles). Skipped 1 already here.');
    expect(await mergeFile(app.stores, other)).toBe('Nothing new — all 2 records were already here.');
    expect(app.stores.get(ProfileProvider).profiles.map((p) => p.name).sort()).toEqual(['Ali Raza', 'Bilal Khan']);
    expect(app.settings.business.agency).toBe('Old Agency');
  });

  it('asks once which numbers are current when the file has clients of this phone under other numbers; no answer merges nothing', async () => {
    await restoreFile(app.stores, fileOf({ profiles: [client('Ali Raza', '35202-1234567-1'), { ...client('Bilal Khan', '35202-7654321-3'), id: 8 }] }));
    // The same two CNICs with new phones, so both clients are ones to ask about.
    const renumbered = fileOf({ profiles: [{ ...client('Ali Raza', '35202-1234567-1'), phone: '0301-2' }, { ...client('Bilal Khan', '35202-7654321-3'), id: 8, phone: '0301-3' }] });
    const asked: number[] = [];
    // The comma expression notes the count it was asked with, then answers with `choice`.
    const answer = (choice: boolean | null) => async (clients: number) => (asked.push(clients), choice);

    expect(await mergeFile(app.stores, renumbered, undefined, answer(null))).toBeNull();
    // The `undefined` keeps the default passphrase asker. Taking the file's numbers adds no
    // record, so the summary says nothing is new even though both phones change.
    expect(await mergeFile(app.stores, renumbered, undefined, answer(true))).toBe('Nothing new — all 2 records were already here.');
    // The second 2 shows that the unanswered merge wrote nothing: both numbers still differed when
    // asked again.
    expect(asked).toEqual([2, 2]);
    expect(app.stores.get(ProfileProvider).profiles.map((p) => p.phone).sort()).toEqual(['0301-2', '0301-3']);
  });

  // Where the first part of the message comes from the parser or the database, only its ending is
  // matched. In the last case the client row is valid and the document is not, so the client must
  // not stay behind either.
  it.each([
    ['a file of another app', new TextEncoder().encode('{"app":"Other","tables":{}}'), 'This file is not a Sarvento backup. Nothing was changed.'],
    ['a truncated file', new TextEncoder().encode('{"app":"Sarvento","tables":{"profiles":[{"na'), /Nothing was changed\.$/],
    ['a row the table refuses', fileOf({ profiles: [client('Ali', '1')], documents: [{ id: 1, title: { nested: true } }] }).bytes, /Nothing was changed\.$/],
  ])('%s changes nothing and says so', async (_name, bytes, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = await t.db.query('profiles');
    // Success becomes null and a rejection becomes its error, so a restore that wrongly succeeds
    // fails on the next line.
    const error = await restoreFile(app.stores, { bytes }).then(() => null, (e: unknown) => e);
    expect(error).not.toBeNull();
    expect(backupFailureText('Could not restore the backup.', error)).toMatch(message);
    expect(await t.db.query('profiles')).toEqual(before);
    expect(app.settings.business.agency).toBe('Old Agency');
    vi.restoreAllMocks();
  });
});

describe('a backup made by a newer app', () => {
  const newer = new TextEncoder().encode(
    JSON.stringify({
      app: 'Sarvento',
      db_version: schemaVersion + 1,
      tables: {
        profiles: [{ ...client('Bilal Khan', '35202-7654321-3'), id: 1, kin_name: 'Asif' }],
        documents: [{ id: 1, type_id: 'token', title: 'Token', fields_json: '{}', pdf_path: '/documents/token_1.pdf', created_at: '2025-01-02T10:00:00.000' }],
        business_info: [{ id: 1, agency: 'Newer Agency' }],
      },
    }),
  );
  // Wraps the very same JSON in a zip with the PDF its document row names, so the version must be
  // noticed inside a full backup too.
  const full = zipSync({ 'backup.json': newer, 'files/token_1.pdf': new TextEncoder().encode('%PDF-1.4\n%%EOF') });
  const same = new TextEncoder().encode(JSON.stringify({ app: 'Sarvento', db_version: schemaVersion, tables: { profiles: [client('Ali Raza', '1')] } }));

  it.each([
    ['restore', 'the plain file', newer],
    ['merge', 'the plain file', newer],
    ['restore', 'a full backup', full],
    ['merge', 'a full backup', full],
  ] as const)('is refused on %s (%s) in either language, and nothing changes', async (what, _kind, bytes) => {
    // Puts a client on the phone first, so that there is something to lose if the refused file
    // were applied.
    await restoreFile(app.stores, { bytes: same });
    const before = await t.db.query('profiles');
    // Both take the stores and the file first and have defaults for the rest, so one call serves
    // either.
    const run = what === 'restore' ? restoreFile : mergeFile;
    const error = await run(app.stores, { bytes }).then(() => null, (e: unknown) => e);

    // The 'Could not restore' text is left out, and so is 'Nothing was changed.': a newer file
    // gets only the request to update.
    expect(backupFailureText('Could not restore the backup.', error)).toBe('This backup was made by a newer Sarvento. Update the app first.');
    S.lang = AppLang.ur;
    // The same error object is worded again, which shows the language is picked when the message
    // is made, not when the error is thrown.
    expect(backupFailureText('Could not restore the backup.', error)).toBe('یہ بیک اپ سروینٹو کے نئے ورژن میں بنا ہے۔ پہلے ایپ اپڈیٹ کریں۔');
    expect(await t.db.query('profiles')).toEqual(before);
    expect(await t.db.query('documents')).toEqual([]);
    // The PDF inside the zip must not reach the phone's files either.
    expect(await t.device.files.exists('/documents/token_1.pdf')).toBe(false);
    expect(app.settings.business.agency).toBe('Old Agency');
  });

  it('of the same version as the app is read as before', async () => {
    // The edge of the check: a version equal to `schemaVersion` passes, one higher is refused.
    expect(await restoreFile(app.stores, { bytes: same })).toBe('Restored 0 documents, 1 client, 0 deals, 0 reminders, 0 commissions. Photos and PDFs were not in this file — restore a full backup to bring them back.');
  });
});
