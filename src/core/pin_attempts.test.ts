/*
 * Runs the PIN lock through PinAttempts against a platform set up afresh for each test, with 2468
 * as the stored PIN. Wrong guesses build up a count and a wait in the preferences; elapse then
 * stands in for time on the lock screen, so no test really waits. Some tests read or write those
 * preferences directly to imitate a restart or older stored data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { AppLock } from './app_lock';
import { PinAttempts, waitAfter } from './pin_attempts';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
  await AppLock.setPin('2468');
});

/**
 * Useful only up to five: the fifth wrong PIN starts a wait, and check then answers 'wait' without
 * counting.
 */
async function wrongTimes(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await PinAttempts.check('0000');
}

describe('PinAttempts', () => {
  // Eight wrong PINs are three past the first wait: 30,000 * 2^3 = 240,000. At 200 the exponent
  // stops at 30 and the result is cut to one day.
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [8, 240_000],
    [200, 24 * 60 * 60 * 1000],
  ])('after %i wrong PINs in a row the lock waits %i ms', (wrong, ms) => {
    expect(waitAfter(wrong)).toBe(ms);
  });

  it('takes no PIN during the wait, not even the right one, and counts nothing then', async () => {
    await wrongTimes(4);
    expect(await PinAttempts.check('0000')).toEqual({ kind: 'wrong', waitMs: 30_000 });
    expect(await PinAttempts.elapse(29_000)).toBe(1_000);
    expect(await PinAttempts.check('2468')).toEqual({ kind: 'wait', waitMs: 1_000 });
    await PinAttempts.elapse(1_000);
    expect(await PinAttempts.check('0000')).toEqual({ kind: 'wrong', waitMs: 60_000 });
    await PinAttempts.elapse(60_000);
    expect(await PinAttempts.check('2468')).toEqual({ kind: 'right' });
    // A right PIN starts the count afresh.
    expect(await PinAttempts.check('0000')).toEqual({ kind: 'wrong', waitMs: 0 });
  });

  it('keeps what is left of the wait across a restart and leaves the stored PIN as it was', async () => {
    const pin = { salt: device.prefs.values.get('lock_salt'), hash: device.prefs.values.get('lock_hash') };
    await wrongTimes(5);
    await PinAttempts.elapse(10_000);
    // Copied before the platform is replaced, then written into the new one: 30,000 less the
    // 10,000 elapsed must still be 20,000.
    const kept = new Map(device.prefs.values);
    device = await setupTestPlatform();
    for (const [k, v] of kept) device.prefs.values.set(k, v);
    expect(await PinAttempts.waitMs()).toBe(20_000);
    expect({ salt: device.prefs.values.get('lock_salt'), hash: device.prefs.values.get('lock_hash') }).toEqual(pin);
  });

  it.each([
    ['a day forward', 24 * 60 * 60 * 1000],
    ['a year back', -365 * 24 * 60 * 60 * 1000],
  ])('waits just as long with the clock moved %s', async (_, shift) => {
    vi.useFakeTimers({ now: 1_766_000_000_000 });
    try {
      for (let i = 0; i < 12; i++) {
        // Each round uses up the wait first, otherwise check would refuse the PIN and the count
        // would stop at five.
        await PinAttempts.elapse(await PinAttempts.waitMs());
        await PinAttempts.check('0000');
      }
      vi.setSystemTime(Date.now() + shift);
      expect(await PinAttempts.waitMs()).toBe(waitAfter(12));
      expect((await PinAttempts.check('2468')).kind).toBe('wait');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('does not count an entry too short to be a PIN', async () => {
    // One more counted guess would start the 30 s wait, so a wait still at 0 shows that none of
    // the short entries counted.
    await wrongTimes(4);
    for (const entry of ['', ' ', '1', '123']) expect(await PinAttempts.check(entry)).toEqual({ kind: 'short', waitMs: 0 });
    expect(await PinAttempts.waitMs()).toBe(0);
    expect(await PinAttempts.check('2468')).toEqual({ kind: 'right' });
  });

  it('waits in full on a count an earlier version kept with a deadline on the clock', async () => {
    // Only the count matters here: with no wait left stored, six wrong PINs give waitAfter(6) =
    // 60,000, whatever time is kept beside it.
    device.prefs.values.set('lock_wrong_count', '6');
    device.prefs.values.set('lock_wrong_at', '0');
    expect(await PinAttempts.waitMs()).toBe(60_000);
  });
});
