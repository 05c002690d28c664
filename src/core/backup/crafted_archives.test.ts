// Full backups made by hand to hurt the phone: each is refused before
// anything changes, or taken with only the files its rows name, each checked.

import { zipSync, type Zippable } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dumpAll, backupBytes } from '../../../tests/support/backup_data';
import type { NodePlatform } from '../../platform/node';
import { setupTestPlatform } from '../../platform/node/test_platform';
import type { SqlDatabase } from '../../platform/platform';
import { AppDatabase } from '../database';
import { UserFacingError } from '../failure';
import { BackupService } from '../backup_service';
import { settleLeftoverBackup } from './backup_pending';
import { mergeOpened, openBackup, restoreOpened } from './full_backup';
import { mostEntries, readDirectory, bytesSource } from './zip_reader';

const at = '2025-01-01T10:00:00.000';
const photoPath = '/documents/images/cnic_front_1700000000001.jpg';
const pdfPath = '/documents/token_1700000000002.pdf';
/**
 * The byte values run through all 256 before repeating (0, 7, 14, …), so a photo read back a few
 * bytes off would not compare equal.
 */
const photo = new Uint8Array(4000).map((_, i) => (i * 7) & 0xff);
const pdf = new TextEncoder().encode('%PDF-1.4 incoming\n%%EOF');
const oldPhoto = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

let device: NodePlatform;
let db: SqlDatabase;

/** A phone with one client whose ID photo is on disk under the name the incoming file uses too. */
beforeEach(async () => {
  device = await setupTestPlatform();
  db = await AppDatabase.instance.database;
  await device.files.write(photoPath, oldPhoto);
  await db.insert('profiles', { name: 'Old client', cnic: '35202-0000000-1', cnic_front_path: photoPath, created_at: at });
});

const incomingJson = backupBytes({
  profiles: [{ id: 1, name: 'Sana', cnic: '35202-1111111-1', cnic_front_path: photoPath, created_at: at }],
  documents: [{ id: 1, type_id: 'token', title: 'Token', fields_json: '{}', pdf_path: pdfPath, created_at: at }],
});

/**
 * Level 0 stores the photo and the PDF unpacked, which lets the helpers below alter their bytes in
 * place. `extra` is spread last, so an entry in it under one of these names replaces the default
 * one.
 */
function archive(extra: Zippable = {}): Uint8Array {
  return zipSync({ 'backup.json': incomingJson, 'files/images/cnic_front_1700000000001.jpg': [photo, { level: 0 }], 'files/token_1700000000002.pdf': [pdf, { level: 0 }], ...extra });
}

/** Where an entry's directory record is, to make it lie. */
function directoryRecord(zip: Uint8Array, name: string): number {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // The end record is the last 22 bytes, as these zips carry no comment. It holds the number of
  // entries at 10 and the directory's offset at 16.
  const end = zip.length - 22;
  let at = view.getUint32(end + 16, true);
  for (let n = view.getUint16(end + 10, true); n > 0; n -= 1) {
    const nameLength = view.getUint16(at + 28, true);
    if (new TextDecoder().decode(zip.subarray(at + 46, at + 46 + nameLength)) === name) return at;
    // A record is 46 fixed bytes followed by name, extra field and comment, whose lengths stand at
    // 28, 30 and 32. For backup.json, 11 characters and nothing else, the next record starts 57
    // bytes on.
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  throw new Error(`no entry ${name}`);
}

/**
 * Changes only the directory record of a copy: packed size at 20, unpacked size at 24. The entry's
 * own header and its data stay as they were, so the two disagree.
 */
function withDeclared(zip: Uint8Array, name: string, change: { size?: number; packed?: number }): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const record = directoryRecord(out, name);
  if (change.packed !== undefined) view.setUint32(record + 20, change.packed, true);
  if (change.size !== undefined) view.setUint32(record + 24, change.size, true);
  return out;
}

function withFlippedData(zip: Uint8Array, name: string): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  // Offset 42 leads to the entry's own header; its data starts after 30 fixed bytes, the name and
  // the header's own extra field. The photo's name has 41 characters, so without an extra field
  // its data begins at header + 71, and the bytes at header + 81 to header + 180 are inverted.
  // Lengths stay as declared, so for a stored entry just the checksum can give the change away.
  const header = view.getUint32(directoryRecord(out, name) + 42, true);
  const data = header + 30 + view.getUint16(header + 26, true) + view.getUint16(header + 28, true);
  for (let i = 0; i < 100; i += 1) out[data + 10 + i]! ^= 0xff;
  return out;
}

const photoEntry = 'files/images/cnic_front_1700000000001.jpg';

/** The photo's own header carries an extra field its directory record lacks, as some zip makers write: its data starts later than the directory suggests. */
function withExtraOnlyInItsHeader(): Uint8Array {
  const zip = archive({ [photoEntry]: [photo, { level: 0, extra: { 0x5455: new Uint8Array([1, 0, 0, 0, 0]) } }] });
  const record = directoryRecord(zip, photoEntry);
  const view = new DataView(zip.buffer);
  // fflate writes the extra field into both the header and the directory record; here it is cut
  // out of the record, where it sits right behind the name. Its 5 bytes of content and 4 of id and
  // length make the file 9 bytes shorter.
  const cut = record + 46 + view.getUint16(record + 28, true);
  const extra = view.getUint16(record + 30, true);
  const out = new Uint8Array(zip.length - extra);
  out.set(zip.subarray(0, cut), 0);
  out.set(zip.subarray(cut + extra), cut);
  const outView = new DataView(out.buffer);
  outView.setUint16(record + 30, 0, true);
  // The end record's directory size at 12 shrinks by the same amount. The directory's offset stays
  // right, because the cut lies behind its start.
  outView.setUint32(out.length - 22 + 12, outView.getUint32(out.length - 22 + 12, true) - extra, true);
  return out;
}

function withSpoiltHeader(zip: Uint8Array, name: string): Uint8Array {
  const out = zip.slice();
  out[new DataView(out.buffer).getUint32(directoryRecord(out, name) + 42, true)] = 0;
  return out;
}

/** A zip of `count` empty stored entries, its directory written by hand (fflate takes seconds for so many). */
function manyEntries(count: number): Uint8Array {
  const name = (n: number) => new TextEncoder().encode(`files/x${n}`);
  const parts: Uint8Array[] = [];
  const directory: Uint8Array[] = [];
  let offset = 0;
  for (let n = 0; n < count; n += 1) {
    // Each entry is a bare header of 30 bytes and a name, with no data behind it. Fields left at
    // zero already say stored, empty and checksum 0. With files/x0 an entry takes 38 bytes, so the
    // second header is at offset 38.
    const local = new Uint8Array(30 + name(n).length);
    new DataView(local.buffer).setUint32(0, 0x04034b50, true);
    local.set(name(n), 30);
    const record = new Uint8Array(46 + name(n).length);
    const view = new DataView(record.buffer);
    view.setUint32(0, 0x02014b50, true);
    view.setUint16(28, name(n).length, true);
    view.setUint32(42, offset, true);
    record.set(name(n), 46);
    parts.push(local);
    directory.push(record);
    offset += local.length;
  }
  const size = directory.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(22);
  const view = new DataView(end.buffer);
  view.setUint32(0, 0x06054b50, true);
  // The count field has 16 bits, so 65,535 is the most it can state; a larger count would wrap.
  view.setUint16(8, count & 0xffff, true);
  view.setUint16(10, count & 0xffff, true);
  view.setUint32(12, size, true);
  view.setUint32(16, offset, true);
  const out = new Uint8Array(offset + size + 22);
  let at = 0;
  for (const part of [...parts, ...directory, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Answers the English message only for a UserFacingError whose Urdu text ends with the sentence
 * that nothing was changed. A backup that was taken and an error of another kind both give null,
 * which toMatch does not accept, so either fails the test.
 */
async function refusal(bytes: Uint8Array): Promise<string | null> {
  const error = await openBackup(bytes, null)
    .then((opened) => restoreOpened(opened))
    .then(
      () => null,
      (e: unknown) => e,
    );
  return error instanceof UserFacingError && error.ur.endsWith('کچھ بھی تبدیل نہیں ہوا۔') ? error.en : null;
}

/**
 * Bare names from both folders, sorted so that listing order does not matter. The folder images is
 * itself an entry of /documents and is counted by the tests.
 */
const allFiles = async () => [...(await device.files.list('/documents')), ...(await device.files.list('/documents/images'))].sort();

describe('a crafted full backup', () => {
  const zeros = new Uint8Array(20 * 1024 * 1024);
  it.each([
    ['a bomb: 20 MB of zeros in a few kilobytes', () => archive({ 'files/images/cnic_back_1.jpg': [zeros, { level: 9 }] }), /holds more than a Sarvento backup can/],
    ['an entry larger than any file the app makes', () => withDeclared(archive(), 'files/token_1700000000002.pdf', { size: 300 * 1024 * 1024, packed: 300 * 1024 * 1024 }), /damaged|holds more/],
    ['entries beyond what the file could hold', () => withDeclared(archive(), 'files/token_1700000000002.pdf', { packed: 10_000_000 }), /damaged/],
    [`${mostEntries + 15_535} entries`, () => manyEntries(65_535), /holds more than a Sarvento backup can/],
    ['a file cut short', () => archive().slice(0, 3000), /damaged/],
  ])('is refused before anything changes: %s', async (_, make, message) => {
    const before = await dumpAll(db);
    const filesBefore = await allFiles();
    expect(await refusal(make())).toMatch(message);
    expect(await dumpAll(db)).toEqual(before);
    expect(await allFiles()).toEqual(filesBefore);
    // The listings compare names alone, and the archive brings a photo under this very name, so
    // its contents are read too.
    expect(await device.files.read(photoPath)).toEqual(oldPhoto);
  });

  it('is refused when its files would not fit in the free space, for a restore and a merge alike', async () => {
    device.storage.free = 1024 * 1024;
    const before = await dumpAll(db);
    // Both run on the same phone one after the other, which works because the refused restore has
    // to leave it as it was. If an operation succeeded, `error` would be null and reading its text
    // would fail the test.
    for (const operation of [restoreOpened, mergeOpened]) {
      const error = await operation(await openBackup(archive(), null)).then(() => null, (e: unknown) => e);
      expect((error as UserFacingError).en).toMatch(/^This backup needs about \d+ MB more free space than the phone has\. .*Nothing was changed\.$/);
    }
    expect(await dumpAll(db)).toEqual(before);
    expect(await device.files.list('/documents')).toEqual(['images']);
  });

  it('reads a directory as large as a busy dealer makes in two years at once', async () => {
    // Exactly the limit, so `mostEntries` itself still has to be accepted.
    expect(await readDirectory(bytesSource(manyEntries(mostEntries)))).toHaveLength(mostEntries);
  });

  it('writes only the files its rows name and counts the others as skipped', async () => {
    const unnamed: Zippable = {};
    for (let n = 0; n < 2000; n += 1) unnamed[`files/images/cnic_back_${9_100_000_000_000 + n}.jpg`] = [photo, { level: 0 }];
    const { files } = await restoreOpened(await openBackup(archive(unnamed), null));
    expect(files).toMatchObject({ written: 2, skipped: 2000 });
    // The path comes from the row, since the old client's photo held photoPath when the restore
    // began and the new one may land under another name.
    const [client] = await db.query('profiles');
    expect(await device.files.read(String(client?.['cnic_front_path']))).toEqual(photo);
    expect(await allFiles()).toEqual(['images', 'token_1700000000002.pdf', (String(client?.['cnic_front_path']).split('/').pop())!].sort());
  });

  it.each([
    ['a photo with flipped bytes', () => withFlippedData(archive(), 'files/images/cnic_front_1700000000001.jpg'), { damagedPhotos: 1, damagedPdfs: 0 }],
    ['a PDF declared 5 bytes longer than it is', () => withDeclared(archive(), 'files/token_1700000000002.pdf', { size: pdf.length + 5 }), { damagedPhotos: 0, damagedPdfs: 1 }],
    ['a squeezed photo that unpacks past its declared size', () => withDeclared(archive({ 'files/images/cnic_front_1700000000001.jpg': [photo, { level: 6 }] }), 'files/images/cnic_front_1700000000001.jpg', { size: photo.length - 100 }), { damagedPhotos: 1, damagedPdfs: 0 }],
    ['a photo whose own header is not one', () => withSpoiltHeader(archive(), photoEntry), { damagedPhotos: 1, damagedPdfs: 0 }],
    ['nothing wrong', () => archive(), { damagedPhotos: 0, damagedPdfs: 0 }],
    ['nothing wrong, with a longer header of its own than the directory says', withExtraOnlyInItsHeader, { damagedPhotos: 0, damagedPdfs: 0 }],
  ])('counts %s as damaged and leaves its row without the path', async (_, spoilt, damaged) => {
    // Read where it lies, as a picked or shared file is.
    const { files } = await restoreOpened(await openBackup(new Blob([spoilt() as Uint8Array<ArrayBuffer>]), null));
    expect(files).toMatchObject(damaged);
    const [client] = await db.query('profiles');
    const [doc] = await db.query('documents');
    expect(client?.['cnic_front_path'] === null).toBe(damaged.damagedPhotos === 1);
    expect(doc?.['pdf_path'] === null).toBe(damaged.damagedPdfs === 1);
    if (damaged.damagedPhotos === 0) expect(await device.files.read(String(client?.['cnic_front_path']))).toEqual(photo);
    if (damaged.damagedPdfs === 0) expect(await device.files.read(String(doc?.['pdf_path']))).toEqual(pdf);
    // The old client's photo went with the old client; nothing else is left behind.
    expect(await allFiles()).toHaveLength(1 + (damaged.damagedPhotos === 1 ? 0 : 1) + (damaged.damagedPdfs === 1 ? 0 : 1));
  });

  it.each([
    ['opening the second file', 2, false],
    ['writing into the first file', 1, true],
    ['writing into the second, squeezed file', 2, true],
  ])('takes nothing when the phone fills up part way (%s), and keeps the old files', async (_, failing, inWrite) => {
    const before = await dumpAll(db);
    // Bound before the spy takes its place; the mock would otherwise call itself without end.
    const openWriter = device.files.openWriter.bind(device.files);
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    let opened = 0;
    vi.spyOn(device.files, 'openWriter').mockImplementation(async (path) => {
      opened += 1;
      if (opened === failing && !inWrite) throw full();
      const writer = await openWriter(path);
      // The real writer has opened the file by now, so a failed write may leave a started file to
      // be removed. Spreading copies own properties only: if a writer kept its methods on a
      // prototype, they would be lost here.
      return opened === failing ? { ...writer, write: () => Promise.reject(full()) } : writer;
    });
    const zip = archive({ 'files/token_1700000000002.pdf': [new Uint8Array(100_000).fill(7), { level: 6 }] });
    const error = await openBackup(zip, null)
      .then((o) => restoreOpened(o))
      .then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(DOMException);
    expect(await dumpAll(db)).toEqual(before);
    expect(await allFiles()).toEqual(['cnic_front_1700000000001.jpg', 'images']);
    expect(await device.files.read(photoPath)).toEqual(oldPhoto);
  });
});

describe('a restore cut off by a kill', () => {
  /** A kill stops everything: here no file can be removed any more until the next start. */
  const killed = () => vi.spyOn(device.files, 'delete').mockRejectedValue(new Error('killed'));

  it.each([
    ['after its files landed, before its rows', true, ['Old client'], [photoPath]],
    ['after its rows, before the replaced files went', false, ['Sana'], [pdfPath]],
  ])('is settled at the next start %s: the records name only files that are there', async (_, beforeRows, names, kept) => {
    const deletes = killed();
    if (beforeRows) vi.spyOn(BackupService, 'restore').mockRejectedValue(new Error('killed'));
    await restoreOpened(await openBackup(archive(), null)).catch(() => undefined);
    // Puts the real delete and restore back, which stands for the app starting again.
    vi.restoreAllMocks();
    expect(deletes).toHaveBeenCalled();

    expect(await settleLeftoverBackup()).toBeGreaterThan(0);
    expect((await db.query('profiles')).map((row) => row['name'])).toEqual(names);
    // With the old client this is one path, since there are no documents; with Sana it is two,
    // photo and PDF.
    const named = [...(await db.query('profiles')).map((row) => row['cnic_front_path']), ...(await db.query('documents')).map((row) => row['pdf_path'])];
    for (const path of named) expect((await device.files.read(String(path)))?.length, String(path)).toBeGreaterThan(0);
    for (const path of kept) expect(await device.files.exists(path)).toBe(true);
    // Every file left is one a record names.
    expect((await allFiles()).filter((name) => name !== 'images')).toHaveLength(named.length);
    // The first call removed the note, so the second finds nothing to read and answers 0.
    expect(await settleLeftoverBackup()).toBe(0);
  });
});
