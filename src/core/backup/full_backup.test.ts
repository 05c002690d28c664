/*
 * Takes full backups through export, opening, restore and merge on the Node test platform, with
 * its files and database. A typical test fills a phone with busyPhone, keeps the exported bytes in
 * memory, moves to another phone and opens them there. The variables device and db are shared and
 * replaced by freshPhone, so every helper acts on the phone made last. Whatever a test needs from
 * an earlier phone has to be read before the switch.
 */
import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../../platform/node';
import { setupTestPlatform } from '../../platform/node/test_platform';
import type { SqlDatabase } from '../../platform/platform';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { UserFacingError } from '../failure';
import { defaultIterations } from './backup_seal';
import { backupKind, exportFull, mergeOpened, openBackup, restoreOpened } from './full_backup';

const pdf = (tag: string) => new TextEncoder().encode(`%PDF-1.4 ${tag}\n%%EOF`);
/**
 * Matters only with a passphrase, since writeExport starts a Sealer only then. Opening is never
 * told this count: it has to come from the sealed file itself.
 */
const fewIterations = 100_000;
const at = (n: number) => `2025-01-0${n}T10:00:00.000`;

let device: NodePlatform;
let db: SqlDatabase;

async function freshPhone(): Promise<void> {
  device = await setupTestPlatform();
  db = await AppDatabase.instance.database;
}

/** A phone with a signed document, a client with both ID photos and a logo, each file on disk. */
async function busyPhone(tag: string): Promise<void> {
  // Starting from a fresh phone means two calls give two separate phones, whose files share the
  // same paths. The merge tests rely on that clash.
  await freshPhone();
  // The tag goes into each file, in full in the PDF and as its first letter in the images, so
  // "munshi" and "dealer" hold different bytes under equal names.
  const files: Record<string, Uint8Array> = {
    '/documents/token_1700000000000.pdf': pdf(tag),
    '/documents/signatures/sig_1_buyer.png': new Uint8Array([0x89, 0x50, 1, 2, tag.charCodeAt(0)]),
    '/documents/images/cnic_front_1700.jpg': new Uint8Array([0xff, 0xd8, 3, tag.charCodeAt(0)]),
    '/documents/images/cnic_back_1700.jpg': new Uint8Array([0xff, 0xd8, 4, tag.charCodeAt(0)]),
    '/documents/images/logo_1700.png': new Uint8Array([0x89, 0x50, 5, tag.charCodeAt(0)]),
  };
  for (const [path, bytes] of Object.entries(files)) await device.files.write(path, bytes);
  // The day comes from the tag's length, so a tag needs one to nine letters. "munshi" and "dealer"
  // both give 2025-01-06 and the same paths, which leaves the title to tell their documents apart.
  await db.insert('documents', {
    type_id: 'token',
    title: `Ali → ${tag}`,
    fields_json: JSON.stringify({ _sig_buyer: '/documents/signatures/sig_1_buyer.png' }),
    pdf_path: '/documents/token_1700000000000.pdf',
    created_at: `2025-01-0${tag.length}T10:00:00.000`,
  });
  // The CNIC's fifth digit is the first letter's character code modulo 10: "munshi" (109) gives
  // 35209 and "dealer" (100) gives 35200, so a merge sees two clients.
  await db.insert('profiles', {
    name: `Client ${tag}`,
    // One person per phone: a CNIC shared across phones is one client.
    cnic: `3520${tag.charCodeAt(0) % 10}-1234567-1`,
    phone: '0300',
    role: 'buyer',
    cnic_front_path: '/documents/images/cnic_front_1700.jpg',
    cnic_back_path: '/documents/images/cnic_back_1700.jpg',
    created_at: '2025-01-01T10:00:00.000',
  });
  await db.insert('business_info', { id: 1, agency: tag, logo_path: '/documents/images/logo_1700.png' });
}

/**
 * Rewrites the iteration count in the header, a big-endian 32-bit number at byte 8. It works on a
 * copy because the test opens the unaltered file afterwards.
 */
function withIterations(sealed: Uint8Array, iterations: number): Uint8Array {
  const out = sealed.slice();
  new DataView(out.buffer).setUint32(8, iterations);
  return out;
}

/**
 * The export lands in the current phone's own storage, so this must run before the next freshPhone
 * or busyPhone.
 */
async function exported(passphrase: string | null = null): Promise<Uint8Array> {
  return (await device.files.read(await exportFull(passphrase, fewIterations))) ?? new Uint8Array();
}

beforeEach(freshPhone);

describe('full backup', () => {
  it('brings every row and every file it names back to a phone that had nothing', async () => {
    await busyPhone('first');
    // Read now, because db and device point at the other phone once freshPhone has run.
    const before = { docs: await db.query('documents'), clients: await db.query('profiles'), pdf: await device.files.read('/documents/token_1700000000000.pdf') };
    const file = await exported();
    expect(backupKind(file)).toBe('zip');

    await freshPhone();
    const { summary, files } = await restoreOpened(await openBackup(file, null));

    expect(summary).toMatchObject({ documentCount: 1, profileCount: 1 });
    // The five are the PDF, the signature, two ID photos and the logo. A restore takes the
    // letterhead too, so its logo counts here, while a merge skips it.
    expect(files).toEqual({ written: 5, skipped: 0, damagedPdfs: 0, damagedPhotos: 0 });
    expect(await db.query('documents')).toEqual(before.docs);
    expect(await db.query('profiles')).toEqual(before.clients);
    expect(await device.files.read('/documents/token_1700000000000.pdf')).toEqual(before.pdf);
    expect(await device.files.exists('/documents/images/logo_1700.png')).toBe(true);
    expect(await device.files.exists('/documents/signatures/sig_1_buyer.png')).toBe(true);
  });

  it('sealed with a passphrase, opens only with it; a wrong one or a cut file changes nothing', async () => {
    await busyPhone('sealed');
    const file = await exported('kabutar 42');
    expect(backupKind(file)).toBe('sealed');
    // Decoding as latin1 gives one character per byte, so binary data can be searched as text.
    expect(new TextDecoder('latin1').decode(file)).not.toContain('1234567-1');

    await freshPhone();
    for (const [bytes, passphrase] of [
      [file, 'kabutar 41'],
      [file.slice(0, file.length - 5), 'kabutar 42'],
      // A header asking for more work than twice ours is not ours; refused without doing it.
      [withIterations(file, 2 * defaultIterations + 1), 'kabutar 42'],
    ] as const) {
      // A rejection becomes the value and a success becomes null, so a file that opens by mistake
      // fails the next check.
      const error = await openBackup(bytes, passphrase).then(() => null, (e: unknown) => e);
      expect(error).toBeInstanceOf(UserFacingError);
      expect((error as UserFacingError).en).toBe('Wrong passphrase, or the file is damaged. Nothing was changed.');
    }
    // openBackup only reads; rows change no earlier than restoreOpened.
    expect(await db.query('profiles')).toEqual([]);
    const { summary } = await restoreOpened(await openBackup(file, 'kabutar 42'));
    expect(summary.profileCount).toBe(1);
  });

  it('sealed and larger than a piece, is read in place from a picked file; cut at a piece\'s edge it opens no more', async () => {
    await busyPhone('large');
    // More than two pieces of 1 MiB (2,097,152 bytes). The pattern repeats every 256 bytes and
    // would compress to very little, so the size check below also shows that photos go into the
    // zip uncompressed.
    const photo = new Uint8Array(2_600_000).map((_, i) => (i * 31) & 0xff);
    await device.files.write('/documents/images/cnic_back_1700.jpg', photo);
    const file = await exported('kabutar 42');
    expect(file.length).toBeGreaterThan(2 * 1024 * 1024);

    await freshPhone();
    // Keeps 1,048,632 bytes: one full 1 MiB piece and the bytes around it. What is left is intact
    // in itself, so only the absence of the rest can give the cut away.
    const atEdge = file.slice(0, 36 + 4 + 1024 * 1024 + 16);
    const error = await openBackup(new Blob([atEdge as Uint8Array<ArrayBuffer>]), 'kabutar 42').then(() => null, (e: unknown) => e);
    expect((error as UserFacingError).en).toBe('Wrong passphrase, or the file is damaged. Nothing was changed.');
    // A Blob is read through blobSource, a range at a time, where the tests passing a Uint8Array
    // go through bytesSource.
    const { files } = await restoreOpened(await openBackup(new Blob([file as Uint8Array<ArrayBuffer>]), 'kabutar 42'));
    expect(files).toMatchObject({ written: 5, damagedPhotos: 0 });
    expect(await device.files.read('/documents/images/cnic_back_1700.jpg')).toEqual(photo);
  });

  it('merged, keeps a different local file of the same name and gives the incoming one a new name its rows point to', async () => {
    await busyPhone('munshi');
    const munshi = await exported();
    await busyPhone('dealer');
    const ownPdf = await device.files.read('/documents/token_1700000000000.pdf');

    // The fixed time makes the new names predictable: 555 comes back as "_m5550" before the
    // extension.
    const { summary } = await mergeOpened(await openBackup(munshi, null), 555);

    // One document and one client; the letterhead adds nothing to the count.
    expect(summary.added).toBe(2);
    expect(await device.files.read('/documents/token_1700000000000.pdf')).toEqual(ownPdf);
    const [merged] = await db.query('documents', { where: "title = 'Ali → munshi'" });
    expect(merged?.['pdf_path']).toBe('/documents/token_1700000000000_m5550.pdf');
    expect(await device.files.read('/documents/token_1700000000000_m5550.pdf')).toEqual(pdf('munshi'));
    // The signature's path sits inside the JSON text, which withRenamed parses and writes anew, so
    // the parsed values are compared.
    expect(JSON.parse(String(merged?.['fields_json']))).toEqual({ _sig_buyer: '/documents/signatures/sig_1_buyer_m5550.png' });
    const [client] = await db.query('profiles', { where: "name = 'Client munshi'" });
    expect(client?.['cnic_front_path']).toBe('/documents/images/cnic_front_1700_m5550.jpg');
    // The letterhead is not merged, and neither is its logo.
    expect(await device.files.exists('/documents/images/logo_1700_m5550.png')).toBe(false);
  });

  it('merging its own full backup writes no file again', async () => {
    await busyPhone('same');
    const own = await exported();
    // Sorted here and below, so the comparison does not rest on the order of the listing.
    const namesBefore = (await device.files.list('/documents/images')).sort();
    const { summary, files } = await mergeOpened(await openBackup(own, null));
    expect(summary.added).toBe(0);
    // The letterhead's logo is the one entry no merged row names.
    expect(files).toEqual({ written: 0, skipped: 1, damagedPdfs: 0, damagedPhotos: 0 });
    expect((await device.files.list('/documents/images')).sort()).toEqual(namesBefore);
  });

  it('merged again, puts back the empty or missing files of the records it skips, and never another record\'s', async () => {
    await busyPhone('same');
    const own = await exported();
    // An emptied file and a missing one are both gaps; the rows naming them stay, so the merge
    // finds these records already present.
    await device.files.write('/documents/token_1700000000000.pdf', new Uint8Array());
    await device.files.delete('/documents/images/cnic_front_1700.jpg');
    const { summary, files } = await mergeOpened(await openBackup(own, null), 777);
    expect(summary.added).toBe(0);
    expect(files).toMatchObject({ written: 2 });
    expect(await device.files.read('/documents/token_1700000000000.pdf')).toEqual(pdf('same'));
    expect(await device.files.exists('/documents/images/cnic_front_1700.jpg')).toBe(true);

    // Another phone's document 1 is another record: its signature does not fill this one's gap.
    await busyPhone('munshi');
    const munshi = await exported();
    await busyPhone('dealer');
    // The dealer's document still names this path. Though no file is there, the munshi's signature
    // must not land on it, or it would show up as the dealer's.
    await device.files.delete('/documents/signatures/sig_1_buyer.png');
    await mergeOpened(await openBackup(munshi, null), 777);
    expect(await device.files.exists('/documents/signatures/sig_1_buyer.png')).toBe(false);
    const [merged] = await db.query('documents', { where: "title = 'Ali → munshi'" });
    expect(JSON.parse(String(merged?.['fields_json']))).toEqual({ _sig_buyer: '/documents/signatures/sig_1_buyer_m7770.png' });
  });

  it('writes only files of a kind the records keep, in their place, whatever names the zip holds', async () => {
    const named = (path: string, n: number) => ({ id: n, type_id: 'token', title: `T${n}`, fields_json: '{}', pdf_path: path, created_at: at(n) });
    // Rows name all five paths, so none is skipped for want of a row. The first two climb out of
    // /documents, the next two stay inside but are no kind of record file, and only token_2.pdf
    // qualifies.
    const rows = ['/documents/../escape.pdf', '/documents/images/../../token_1.pdf', '/documents/images/run.sh', '/documents/Sarvento_backup_2025.json', '/documents/token_2.pdf'];
    const json = new TextEncoder().encode(JSON.stringify({ app: 'Sarvento', tables: { documents: rows.map(named) } }));
    // Zipped by hand, because exportFull leaves out any path isRecordFile refuses and could not
    // produce these entries.
    const hostile = zipSync({
      'backup.json': json,
      'files/../escape.pdf': pdf('x'),
      'files/images/../../token_1.pdf': pdf('x'),
      'files/images/run.sh': pdf('x'),
      'files/Sarvento_backup_2025.json': pdf('x'),
      'files/token_2.pdf': pdf('ok'),
    });
    const { files } = await restoreOpened(await openBackup(hostile, null));
    expect(files).toEqual({ written: 1, skipped: 4, damagedPdfs: 0, damagedPhotos: 0 });
    expect(await device.files.list('/documents')).toEqual(['token_2.pdf']);
  });

  it('leaves the plain JSON backup to the usual restore, byte for byte', async () => {
    await busyPhone('plain');
    const json = (await device.files.read(await BackupService.export())) ?? new Uint8Array();
    await freshPhone();
    const opened = await openBackup(json, null);
    expect(opened).toEqual({ json, archive: null });
    // Without an archive, restoreOpened hands the JSON straight to BackupService.restore and
    // reports null for files, which differs from an outcome with zero written.
    expect((await restoreOpened(opened)).files).toBeNull();
    expect(await db.query('profiles')).toHaveLength(1);
  });
});
