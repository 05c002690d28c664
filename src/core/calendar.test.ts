/*
 * Drives Calendar with a faked clock through its two ways of noticing a new day: the midnight
 * timer and the app coming back to the foreground. Calendar keeps its day, listeners and timer in
 * static state, so each test stops its watcher before ending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { Calendar } from './calendar';

let device: NodePlatform;
beforeEach(async () => {
  device = await setupTestPlatform();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Calendar', () => {
  it('tells its watchers of a new day at local midnight, once, and again the next midnight', () => {
    // Ten seconds before midnight the timer is armed for 11 s, so 5 s is too early and 15 s is
    // past it. It rearms at 00:00:01 for another 24 hours.
    vi.setSystemTime(new Date(2027, 0, 3, 23, 59, 50));
    const turned = vi.fn();
    const stop = Calendar.watch(turned);
    expect(Calendar.today).toBe('2027-01-03');
    vi.advanceTimersByTime(5_000);
    expect(turned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(turned).toHaveBeenCalledTimes(1);
    expect(Calendar.today).toBe('2027-01-04');
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(turned).toHaveBeenCalledTimes(2);
    stop();
  });

  it('tells of a day that turned while the app was in the background when it comes back, and of nothing else', () => {
    vi.setSystemTime(new Date(2027, 0, 3, 21, 0));
    const turned = vi.fn();
    const stop = Calendar.watch(turned);
    device.lifecycle.show();
    expect(turned).not.toHaveBeenCalled();
    // A phone asleep all night: its timers did not run, the clock did.
    vi.setSystemTime(new Date(2027, 0, 4, 8, 0));
    device.lifecycle.show();
    expect(turned).toHaveBeenCalledTimes(1);
    expect(Calendar.today).toBe('2027-01-04');
    stop();
    // Stopping the last watcher also drops the foreground hook, so this later day leaves the count
    // at 1.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 0));
    device.lifecycle.show();
    expect(turned).toHaveBeenCalledTimes(1);
  });
});
