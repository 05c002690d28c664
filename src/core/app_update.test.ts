/*
 * Walks the shared appUpdate object through two holds, one offer and their releases, recording
 * what a subscriber sees at each notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { appUpdate } from './app_update';

describe('app update', () => {
  it('asks only while a version waits and no work runs; a release given twice counts once; Reload starts the version', () => {
    const seen: boolean[] = [];
    const stop = appUpdate.subscribe(() => seen.push(appUpdate.waitingForDealer));
    const first = appUpdate.holdWork();
    const second = appUpdate.holdWork();
    const reload = vi.fn();
    appUpdate.offer(reload);
    first();
    first();
    expect(appUpdate.waitingForDealer).toBe(false);
    second();
    expect(appUpdate.waitingForDealer).toBe(true);
    // The two holds, the offer and two releases notify; the repeated first() adds no entry.
    expect(seen).toEqual([false, false, false, false, true]);
    appUpdate.apply();
    expect(reload).toHaveBeenCalledOnce();
    stop();
  });
});
