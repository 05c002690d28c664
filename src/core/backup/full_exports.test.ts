/*
 * Checks full exports, their removal after sharing and the start-up sweep by the file names left
 * in a test platform's storage. Each test starts on a platform set up anew, so exact listings can
 * be expected. Two tests step into a running export by replacing the platform's file methods: one
 * makes a read fail, the other holds a read open while the sweep runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../../platform/node';
import { setupTestPlatform } from '../../platform/node/test_platform';
import type { ShareOutcome } from '../../platform/platform';
import { AppDatabase } from '../database';
import { exportFull } from './full_backup';
import { afterShared, sweepBrokenExports } from './full_exports';

let device: NodePlatform;
const names = async () => (await device.files.list('/documents')).filter((name) => name !== 'images');

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('full backups kept on the phone', () => {
  it('at start, exports cut short go and nothing else', async () => {
    const kept = ['Sarvento_full_2025-01-01_10-00-00.zip', 'Sarvento_backup_2025-01-01_10-00-00.json', 'Sarvento_auto_2025-01-01_10-00-00.json'];
    // One for each sign of a broken export: the first is written empty under a name without
    // `.part`, the second has two bytes but still carries `.part`.
    const gone = ['Sarvento_full_2025-01-02_10-00-00.sarvento', 'Sarvento_full_2025-01-03_10-00-00.zip.part'];
    for (const name of kept) await device.files.write(`/documents/${name}`, new Uint8Array([1]));
    await device.files.write(`/documents/${gone[0]}`, new Uint8Array());
    await device.files.write(`/documents/${gone[1]}`, new Uint8Array([1, 2]));
    expect(await sweepBrokenExports()).toBe(2);
    expect(await names()).toEqual([...kept].sort());
  });

  it.each<[ShareOutcome, boolean, string[]]>([
    ['shared', false, []],
    ['shared', true, ['Sarvento_full_2025-01-02_10-00-00.zip']],
    // The downloads may still be reading it: it goes with the next export.
    ['downloaded', false, ['Sarvento_full_2025-01-02_10-00-00.zip']],
  ])('once %s (keep a copy: %s), leaves only %j', async (outcome, keepCopy, left) => {
    // An older export beside the one shared; `afterShared` deletes it in all three cases, even
    // when a copy is kept.
    await device.files.write('/documents/Sarvento_full_2025-01-01_10-00-00.zip', new Uint8Array([1]));
    const path = '/documents/Sarvento_full_2025-01-02_10-00-00.zip';
    await device.files.write(path, new Uint8Array([2]));
    await afterShared(path, outcome, keepCopy);
    expect(await names()).toEqual(left);
  });

  it('is written under a temporary name and takes its own only when complete; a failure leaves nothing', async () => {
    const db = await AppDatabase.instance.database;
    await device.files.write('/documents/token_1700000000000.pdf', new Uint8Array([1, 2, 3]));
    await db.insert('documents', { type_id: 'token', title: 'T', fields_json: '{}', pdf_path: '/documents/token_1700000000000.pdf', created_at: '2025-01-01T10:00:00.000' });
    // Fails one read only. The export opens its temporary file before it reads the PDF, so this
    // failure comes with a part file to clean up.
    vi.spyOn(device.files, 'blob').mockRejectedValueOnce(new Error('unreadable'));
    await expect(exportFull(null)).rejects.toThrow('unreadable');
    expect(await names()).toEqual(['token_1700000000000.pdf']);
    vi.restoreAllMocks();
    const path = await exportFull(null);
    expect(path).toMatch(/\/Sarvento_full_[\d_-]+\.zip$/);
    expect(await names()).toEqual([path.split('/').at(-1), 'token_1700000000000.pdf'].sort());
  });

  it('one being written when the start-up sweep runs is left to finish', async () => {
    const db = await AppDatabase.instance.database;
    await device.files.write('/documents/token_1700000000000.pdf', new Uint8Array([1, 2, 3]));
    await db.insert('documents', { type_id: 'token', title: 'T', fields_json: '{}', pdf_path: '/documents/token_1700000000000.pdf', created_at: '2025-01-01T10:00:00.000' });
    // The real methods are taken before the spies go in; calling `device.files.blob` from inside
    // its own mock would call the mock again.
    const blob = device.files.blob.bind(device.files);
    const openWriter = device.files.openWriter.bind(device.files);
    const opened: string[] = [];
    let reached!: () => void;
    let release!: () => void;
    const reading = new Promise<void>((r) => (reached = r));
    const paused = new Promise<void>((r) => (release = r));
    vi.spyOn(device.files, 'openWriter').mockImplementation((path) => (opened.push(path), openWriter(path)));
    vi.spyOn(device.files, 'blob').mockImplementation(async (path) => {
      reached();
      await paused;
      return blob(path);
    });
    const exporting = exportFull(null);
    await reading;
    // The browser's storage shows the file being written under its temporary name, empty until it is closed.
    expect(opened).toEqual([expect.stringMatching(/\/Sarvento_full_[\d_-]+\.zip\.part$/)]);
    // Now both signs of a broken export hold, the `.part` name and no bytes, so only the path's
    // entry in `filesInFlight` can keep the sweep from deleting it.
    await device.files.write(opened[0]!, new Uint8Array());
    // The export's read is already inside the mock and stays held until `release()`, whatever is
    // restored here.
    vi.restoreAllMocks();
    expect(await sweepBrokenExports()).toBe(0);
    expect(await device.files.exists(opened[0]!)).toBe(true);
    release();
    const path = await exporting;
    expect(await names()).toEqual([path.split('/').at(-1), 'token_1700000000000.pdf'].sort());
  });
});
