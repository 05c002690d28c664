/*
 * Runs receiveIncomingFiles against a stubbed launch queue: the fake setConsumer keeps the
 * callback, which the test then calls as a launch would. The stubbed address has no query, so only
 * the queue can offer a file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IncomingFile } from '../../core/incoming_backup';
import { receiveIncomingFiles } from './incoming_files';

afterEach(() => vi.unstubAllGlobals());

describe('files handed to the app from outside', () => {
  it('a file the app was opened with from the Files app is offered with its name, read where it lies; one that cannot be reached is passed over', async () => {
    let consumer: ((params: { files: { getFile(): Promise<File> }[] }) => void) | null = null;
    vi.stubGlobal('location', { href: 'https://example.pk/sarvento/' });
    vi.stubGlobal('window', { launchQueue: { setConsumer: (c: typeof consumer) => (consumer = c) } });
    const offered: IncomingFile[] = [];
    receiveIncomingFiles((file) => offered.push(file));

    // An empty launch and a failed getFile must both add nothing; the length of 1 below counts on
    // it.
    consumer!({ files: [] });
    consumer!({ files: [{ getFile: () => Promise.reject(new Error('the file went away')) }] });
    const backup = new File(['{"app":"Sarvento"}'], 'Sarvento_backup_2025-03-05_14-07-09.json');
    consumer!({ files: [{ getFile: async () => backup }] });
    // The offer runs in a promise callback, after the consumer has returned.
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    expect(offered.map((f) => f.name)).toEqual(['Sarvento_backup_2025-03-05_14-07-09.json']);
    // The file itself, not a copy of its bytes: a backup of hundreds of megabytes is never read whole.
    expect(offered[0]!.blob).toBe(backup);
  });
});
