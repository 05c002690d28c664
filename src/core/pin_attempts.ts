// Guessing the PIN is slowed down: after five wrong PINs in a row the lock
// waits 30 s before it takes another, and each further wrong PIN doubles the
// wait. The count and the time of the last wrong PIN are kept in the
// preferences, so closing and reopening the app does not start afresh. A
// right PIN clears them. The stored PIN itself (lock_salt, lock_hash) is
// untouched by all this.

import { platform } from '../platform/platform';
import { AppLock } from './app_lock';
import { Prefs } from './pref_keys';

const countKey = Prefs.lockWrongCount.key;
const lastKey = Prefs.lockWrongAt.key;

/** Wrong PINs allowed in a row before the first wait. */
export const freeTries = 5;
export const firstWaitMs = 30_000;
/** The doubling stops at a day: a longer wait would only keep the dealer out of their own records. */
export const longestWaitMs = 24 * 60 * 60 * 1000;

export type PinAnswer = { kind: 'right' } | { kind: 'wrong'; waitMs: number } | { kind: 'wait'; waitMs: number };

/** How long the lock waits after `wrong` wrong PINs in a row. */
export function waitAfter(wrong: number): number {
  if (wrong < freeTries) return 0;
  return Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(wrong - freeTries, 30));
}

interface Record {
  wrong: number;
  lastAt: number;
}

async function read(): Promise<Record> {
  const prefs = platform().prefs;
  const wrong = Number.parseInt((await prefs.getString(countKey)) ?? '', 10);
  const lastAt = Number((await prefs.getString(lastKey)) ?? '');
  return {
    wrong: Number.isSafeInteger(wrong) && wrong > 0 ? wrong : Prefs.lockWrongCount.fallback,
    lastAt: Number.isFinite(lastAt) ? lastAt : Prefs.lockWrongAt.fallback,
  };
}

/**
 * What is left of the wait. A last wrong PIN stamped ahead of the clock (the
 * clock was put back) still waits no longer than the full wait from now.
 */
function remaining({ wrong, lastAt }: Record, now: number): number {
  const wait = waitAfter(wrong);
  return Math.max(0, Math.min(wait, lastAt + wait - now));
}

export class PinAttempts {
  /** How long until the next PIN is taken; 0 when it may be tried now. */
  static async waitMs(now: number = Date.now()): Promise<number> {
    return remaining(await read(), now);
  }

  /**
   * Checks `pin` unless the lock is waiting. A wrong PIN is counted before
   * the answer is given, so closing the app at once does not undo it.
   */
  static async check(pin: string, now: number = Date.now()): Promise<PinAnswer> {
    const before = await read();
    const waiting = remaining(before, now);
    if (waiting > 0) return { kind: 'wait', waitMs: waiting };
    const prefs = platform().prefs;
    if (await AppLock.verify(pin)) {
      if (before.wrong > 0) {
        await prefs.remove(countKey);
        await prefs.remove(lastKey);
      }
      return { kind: 'right' };
    }
    const after = { wrong: before.wrong + 1, lastAt: now };
    await prefs.setString(lastKey, String(now));
    await prefs.setString(countKey, String(after.wrong));
    return { kind: 'wrong', waitMs: remaining(after, now) };
  }
}
