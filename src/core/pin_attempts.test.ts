/*
 * Checks the waits between wrong PINs by passing the time into each call, so no case sleeps or
 * reads the real clock. Every case starts on a new test platform with 2468 set as the PIN, which
 * makes 0000 a wrong one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { AppLock } from './app_lock';
import { PinAttempts, waitAfter } from './pin_attempts';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
  await AppLock.setPin('2468');
});

async function wrongTimes(n: number, at: number): Promise<void> {
  for (let i = 0; i < n; i++) await PinAttempts.check('0000', at);
}

describe('PinAttempts', () => {
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [8, 240_000],
    [200, 24 * 60 * 60 * 1000],
  ])('after %i wrong PINs in a row the lock waits %i ms', (wrong, ms) => {
    // For 8 wrong PINs the wait is 30,000 × 2³ = 240,000 ms; for 200 the exponent stops at 30 and
    // the result is then cut to a day.
    expect(waitAfter(wrong)).toBe(ms);
  });

  it('takes no PIN during the wait, not even the right one, and counts nothing then', async () => {
    const t0 = 1_000_000;
    await wrongTimes(4, t0);
    expect(await PinAttempts.check('0000', t0)).toEqual({ kind: 'wrong', waitMs: 30_000 });
    // A refused try writes nothing, so the wait still runs from t0 and ends at t0 + 30,000, when
    // the next PIN is taken.
    expect(await PinAttempts.check('2468', t0 + 29_000)).toEqual({ kind: 'wait', waitMs: 1_000 });
    expect(await PinAttempts.check('0000', t0 + 30_000)).toEqual({ kind: 'wrong', waitMs: 60_000 });
    expect(await PinAttempts.check('2468', t0 + 90_000)).toEqual({ kind: 'right' });
    // A right PIN starts the count afresh.
    expect(await PinAttempts.check('0000', t0 + 90_000)).toEqual({ kind: 'wrong', waitMs: 0 });
  });

  it('keeps the count across a restart and leaves the stored PIN as it was', async () => {
    const pin = { salt: device.prefs.values.get('lock_salt'), hash: device.prefs.values.get('lock_hash') };
    await wrongTimes(5, 0);
    // Copied before the platform is replaced, since the new one starts without these values.
    const kept = new Map(device.prefs.values);
    device = await setupTestPlatform();
    for (const [k, v] of kept) device.prefs.values.set(k, v);
    expect(await PinAttempts.waitMs(10_000)).toBe(20_000);
    expect({ salt: device.prefs.values.get('lock_salt'), hash: device.prefs.values.get('lock_hash') }).toEqual(pin);
  });

  it('waits no longer than the full wait when the clock has been put back', async () => {
    await wrongTimes(5, 10_000_000);
    // Unclamped, the wait left would be 10,000,000 + 30,000 - 0 ms.
    expect(await PinAttempts.waitMs(0)).toBe(30_000);
  });
});
