/*
 * Checks that warming up pauses before its steps, leaves the documents folder empty and has
 * nothing left to do on a second call. The two calls share the warm-up module's state, so their
 * order matters: the second passes another type and still must not pause.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { loadTestFaces } from './pdf_test_kit';
import { warmUp } from './pdf_warmup';

let device: NodePlatform;
beforeAll(async () => {
  await loadTestFaces();
  device = await setupTestPlatform();
});

describe('readying the writer while a form is filled', () => {
  it('gives way before every step, rehearses once per run and writes no file', async () => {
    const pause = vi.fn(() => Promise.resolve());
    await warmUp(pause, DocType.byId('sale_agreement')!);
    // A pause before each face's sample line and before the rehearsal.
    expect(pause).toHaveBeenCalledTimes(5);
    expect(await device.files.list(await device.files.documentsDir())).toEqual([]);

    // Drops the five recorded calls, so the next check counts the second run alone.
    pause.mockClear();
    await warmUp(pause, DocType.byId('token')!);
    expect(pause).not.toHaveBeenCalled();
  });
});
