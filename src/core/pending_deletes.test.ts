/*
 * Drives PendingDeletes with spies in place of an entry's callbacks, on a new test platform for
 * each case. The schedule handed to the queue runs nothing, so no delete turns final by time; only
 * hiding the app, `flush` or `commit` can do it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { PendingDeletes } from './pending_deletes';

let device: NodePlatform;
beforeEach(async () => {
  device = await setupTestPlatform();
});

const entry = () => ({ commit: vi.fn(() => Promise.resolve()), restore: vi.fn(), failed: vi.fn(), settled: vi.fn() });

describe('PendingDeletes', () => {
  it('makes the waiting delete final when the app is sent to the background, not before', async () => {
    const queue = new PendingDeletes(() => 'never', () => undefined);
    const waiting = entry();
    queue.start(waiting);
    await Promise.resolve();
    expect(waiting.commit).not.toHaveBeenCalled();

    device.lifecycle.hide();
    // The hidden listener drops its promise, so this `flush` is what waits for the delete to run.
    // Whichever call takes the entry first, the other finds nothing waiting, hence one commit.
    await queue.flush();
    expect(waiting.commit).toHaveBeenCalledTimes(1);
    expect(waiting.settled).toHaveBeenCalledTimes(1);
    expect(waiting.restore).not.toHaveBeenCalled();
  });

  it('an undo or a commit of a delete no longer waiting does nothing', async () => {
    const queue = new PendingDeletes(() => 'never', () => undefined);
    const first = entry();
    const id = queue.start(first);
    expect(queue.undo(id)).toBe(true);
    expect(queue.undo(id)).toBe(false);
    expect(await queue.commit(id)).toBe(false);
    expect(first.restore).toHaveBeenCalledTimes(1);
    expect(first.commit).not.toHaveBeenCalled();
    expect(first.settled).toHaveBeenCalledTimes(1);
  });
});
