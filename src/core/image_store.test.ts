/*
 * Runs ImageStore against a fresh test platform for each case, with the clock frozen so that the
 * milliseconds in a stored file's name are known beforehand. Pictures are stored through the
 * class, and the outcome is then read back from the device's files. The deletion cases also insert
 * client rows into the database, because the number of records naming a path decides whether its
 * file may go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { AppDatabase } from './database';
import { ImageStore } from './image_store';

let device: NodePlatform;
/**
 * These are the first four bytes of the PNG signature, enough for the picture check. Fixtures
 * named .jpg or .webp use them too, since the check reads the content and not the name.
 */
const bytes = new Uint8Array([137, 80, 78, 71]);

// Just Date is faked: file and database work is asynchronous and could hang if the timers stood
// still as well.
beforeEach(async () => {
  device = await setupTestPlatform();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1718000000000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ImageStore.store', () => {
  // The extension comes from the name, not the MIME type: no_extension gets .jpg although its type
  // is image/png. Folders are cut off before the last dot is sought, so the dot in dir.v2/photo
  // does not count, and neither does a leading dot as in .hidden.
  it.each([
    ['Scan.PNG', '/documents/images/logo_1718000000000.png'],
    ['photo.jpeg', '/documents/images/logo_1718000000000.jpeg'],
    ['no_extension', '/documents/images/logo_1718000000000.jpg'],
    ['.hidden', '/documents/images/logo_1718000000000.jpg'],
    ['evil./../../x', '/documents/images/logo_1718000000000.jpg'],
    ['dir.v2/photo', '/documents/images/logo_1718000000000.jpg'],
  ])('names a copy of %s as %s and copies the bytes', async (name, expected) => {
    const path = await ImageStore.store({ name, mimeType: 'image/png', bytes }, 'logo');
    expect(path).toBe(expected);
    expect(await device.files.read(path)).toEqual(bytes);
  });

  it('pickAndStore copies the picked image, and a cancelled pick copies nothing', async () => {
    // The two queued answers serve the two picks in order; null stands for a cancelled picker.
    device.pickers.enqueue({ name: 'front.webp', mimeType: 'image/webp', bytes }, null);
    expect(await ImageStore.pickAndStore('cnic_front')).toBe('/documents/images/cnic_front_1718000000000.webp');
    expect(await ImageStore.pickAndStore('cnic_back')).toBeNull();
    expect(await device.files.list('/documents/images')).toEqual(['cnic_front_1718000000000.webp']);
    expect(device.pickers.requests).toEqual([{ kind: 'image' }, { kind: 'image' }]);
  });
});

describe('ImageStore.store refuses what is not a picture', () => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // Each row has the same .jpg name and JPEG type, so the leading bytes alone decide. The four
  // zeros after RIFF fill the size field, which the check skips to find WEBP at offset 8; for
  // HEIC, ftyp sits at offset 4 with the brand after it.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['PNG', [0x89, ...ascii('PNG\r\n')], true],
    ['WebP', ascii('RIFF\0\0\0\0WEBPVP8 '), true],
    ['HEIC', [0, 0, 0, 24, ...ascii('ftypheic')], true],
    ['GIF', ascii('GIF89a'), true],
    ['a PDF named .jpg', ascii('%PDF-1.7'), false],
    ['a text file', ascii('hello'), false],
    ['an empty file', [], false],
  ])('%s', async (_kind, head, accepted) => {
    const file = { name: 'front.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array(head) };
    const stored = ImageStore.store(file, 'cnic_front');
    if (accepted) await expect(stored).resolves.toMatch(/cnic_front_/);
    else await expect(stored).rejects.toThrow('This file is not a picture');
    // The refusal comes before the images folder is created, so listing it may fail; the catch
    // counts that as no files.
    expect((await device.files.list('/documents/images').catch(() => [])).length).toBe(accepted ? 1 : 0);
  });
});

describe('ImageStore.delete', () => {
  it('deletes a stored picture, also when the path is spelt loosely', async () => {
    const a = await ImageStore.store({ name: 'a.png', mimeType: 'image/png', bytes }, 'logo');
    // Both pictures share a prefix and an extension, so without this extra millisecond the second
    // would get the first one's path and overwrite it.
    vi.setSystemTime(1718000000001);
    const b = await ImageStore.store({ name: 'b.png', mimeType: 'image/png', bytes }, 'logo');
    await ImageStore.delete(a);
    // Empty and "." parts are dropped and the path is rebuilt before the lookup, so
    // /documents//./images/ reaches the same file.
    await ImageStore.delete(b.replace('/images/', '//./images/'));
    expect(await device.files.list('/documents/images')).toEqual([]);
  });

  it('leaves a photo that two clients name, and deletes one only the edited client names', async () => {
    const shared = await ImageStore.store({ name: 'a.jpg', mimeType: 'image/jpeg', bytes }, 'cnic_front');
    vi.setSystemTime(1718000000001);
    const own = await ImageStore.store({ name: 'b.jpg', mimeType: 'image/jpeg', bytes }, 'cnic_back');
    const db = await AppDatabase.instance.database;
    const client = (name: string, front: string, back: string | null) =>
      db.insert('profiles', { name, cnic_front_path: front, cnic_back_path: back, created_at: '2025-01-01T09:00:00.000' });
    // The second row came in with a merge of an older backup of the same phone.
    await client('Ali Raza', shared, own);
    await client('Ali Raza', shared, null);

    // Two rows name `shared`, above the one that delete allows, so it stays. One row names `own`,
    // which is within the limit, so it goes although that row still holds the path.
    await ImageStore.delete(shared);
    await ImageStore.delete(own);
    expect(await device.files.list('/documents/images')).toEqual([shared.split('/').at(-1)]);
  });

  // Different guards stop these paths. A ".." or a backslash rejects the path outright, even where
  // it would resolve to a real file. Others fail because they are not exactly one level below the
  // images folder, or because a folder name differs, as with signatures and other.
  it.each([
    '/documents/signatures/sig_1_buyer.png',
    '/documents/token_1.pdf',
    '/documents/images/../token_1.pdf',
    '/documents/images/../../documents/token_1.pdf',
    '/documents/images/x/../../token_1.pdf',
    'documents/images/../token_1.pdf',
    '/documents/images',
    '/documents',
    '/other/images/token_1.pdf',
    '/documents/images\\..\\token_1.pdf',
  ])('never deletes anything for the path %s', async (path) => {
    const keep = ['/documents/token_1.pdf', '/documents/signatures/sig_1_buyer.png', '/documents/images/logo_5.png'];
    for (const p of keep) await device.files.write(p, bytes);
    await ImageStore.delete(path);
    for (const p of keep) expect(await device.files.exists(p)).toBe(true);
  });

  // The empty path stops at the folder check. The missing picture passes it and is skipped because
  // no such file exists; neither call rejects.
  it('ignores empty and missing paths', async () => {
    await expect(ImageStore.delete('')).resolves.toBeUndefined();
    await expect(ImageStore.delete('/documents/images/gone.png')).resolves.toBeUndefined();
  });
});

describe('ImageStore.deleteUnnamed', () => {
  it('keeps a photo while a stored client still names it, and deletes it once none does', async () => {
    const photo = await ImageStore.store({ name: 'a.jpg', mimeType: 'image/jpeg', bytes }, 'cnic_front');
    const db = await AppDatabase.instance.database;
    const id = await db.insert('profiles', { name: 'Ali', cnic_front_path: photo, created_at: '2025-01-01T09:00:00.000' });
    // One row still names the photo and the limit here is zero, so it stays; `delete` would have
    // removed it at this point. The record has to be updated first for the second call to succeed.
    await ImageStore.deleteUnnamed(photo);
    expect(await device.files.exists(photo)).toBe(true);

    await db.update('profiles', { cnic_front_path: null }, 'id = ?', [id]);
    await ImageStore.deleteUnnamed(photo);
    expect(await device.files.exists(photo)).toBe(false);
  });
});

describe('ImageStore.bytesOrNull', () => {
  // The empty path is answered without touching the files; for the others a failed read is turned
  // into null.
  it('reads a stored file and answers null for empty, missing and unreadable paths', async () => {
    await device.files.write('/documents/images/logo_1.png', bytes);
    expect(await ImageStore.bytesOrNull('/documents/images/logo_1.png')).toEqual(bytes);
    expect(await ImageStore.bytesOrNull('')).toBeNull();
    expect(await ImageStore.bytesOrNull('/documents/images/none.png')).toBeNull();
    expect(await ImageStore.bytesOrNull('/etc/passwd')).toBeNull();
  });
});
