/*
 * Exercises the disk-backed documents folder against real temporary folders. The tests compare two
 * answers, the disk's and the in-memory one behind existsNow, which must agree after writes and
 * deletes, and check that paths outside the folder are refused.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeFiles } from './node_files';

const made: NodeFiles[] = [];
const files = (root?: string) => {
  const f = new NodeFiles(root);
  made.push(f);
  return f;
};
// Taking the items out with splice empties the list, so no folder is disposed of twice.
afterEach(() => made.splice(0).forEach((f) => f.dispose()));

describe('documents folder', () => {
  it('writes, reads, lists and deletes, keeping existsNow in step', async () => {
    const f = files();
    // The bytes 0 and 255 would expose any treatment of the content as text.
    const pdf = new Uint8Array([37, 80, 68, 70, 0, 255]);
    await f.write('/documents/signatures/sig_1.png', pdf);
    await f.write('/documents/token_1.pdf', pdf);
    expect(await f.read('/documents/token_1.pdf')).toEqual(pdf);
    expect(f.existsNow('/documents/signatures/sig_1.png')).toBe(true);
    // Only direct children are listed, in sorted order.
    expect(await f.list('/documents')).toEqual(['signatures', 'token_1.pdf']);

    await f.delete('/documents/signatures');
    expect(f.existsNow('/documents/signatures/sig_1.png')).toBe(false);
    expect(await f.exists('/documents/signatures/sig_1.png')).toBe(false);
    // Deleting a missing file must resolve quietly.
    await f.delete('/documents/never_there.pdf');
    expect(await f.read('/documents/never_there.pdf')).toBeNull();
    expect(await f.list('/documents/missing')).toEqual([]);
  });

  it('knows at once the files left by an earlier run', () => {
    // The file exists before the facility is made, so only the constructor's scan can find it.
    const root = mkdtempSync(join(tmpdir(), 'sarvento-earlier-'));
    mkdirSync(join(root, 'images'));
    writeFileSync(join(root, 'images', 'logo.png'), 'x');
    expect(files(root).existsNow('/documents/images/logo.png')).toBe(true);
  });

  it.each(['/documents/../secret', '/documents/a/../../x', 'documents/x', '/elsewhere/x', '/documents/a\\..\\b', '/.opfs-sahpool/x'])(
    'refuses %s',
    async (path) => {
      const f = files();
      await expect(f.write(path, new Uint8Array([1]))).rejects.toThrow(/not a path inside/);
      await expect(f.read(path)).rejects.toThrow(/not a path inside/);
      await expect(f.delete(path)).rejects.toThrow(/not a path inside/);
      // Here a refused path gives false, not an exception.
      expect(f.existsNow(path)).toBe(false);
    },
  );
});
