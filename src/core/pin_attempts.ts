// Guessing the PIN is slowed down: after five wrong PINs in a row the lock
// waits 30 s before it takes another, and each further wrong PIN doubles the
// wait. The wait runs on the app's own time, not the phone's clock: what is
// left of it is kept in the preferences and counted down only while the lock
// screen is shown, so putting the clock forward does not end it (nor putting
// it back lengthen it), and closing the app does not start afresh. An entry
// too short to be any PIN is no guess and is not counted. A right PIN clears
// the count. The stored PIN itself (lock_salt, lock_hash) is untouched by all this.

import { platform } from '../platform/platform';
import { AppLock } from './app_lock';
import { Prefs } from './pref_keys';

const countKey = Prefs.lockWrongCount.key;
/** Milliseconds of wait left. */
const leftKey = Prefs.lockWaitLeft.key;
/** Where an earlier version kept the time of the last wrong PIN, a deadline on the phone's clock. */
const oldLastKey = Prefs.lockWrongAt.key;

/** Wrong PINs allowed in a row before the first wait. */
export const freeTries = 5;
export const firstWaitMs = 30_000;
/** The doubling stops at a day: a longer wait would only keep the dealer out of their own records. */
export const longestWaitMs = 24 * 60 * 60 * 1000;
/** No PIN is shorter: a shorter entry (Enter pressed twice) is not a guess. */
const shortestPin = 4;

export type PinAnswer = { kind: 'right' } | { kind: 'wrong'; waitMs: number } | { kind: 'wait'; waitMs: number } | { kind: 'short'; waitMs: 0 };

/** How long the lock waits after `wrong` wrong PINs in a row. */
export function waitAfter(wrong: number): number {
  if (wrong < freeTries) return 0;
  return Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(wrong - freeTries, 30));
}

async function wrongCount(): Promise<number> {
  const wrong = Number.parseInt((await platform().prefs.getString(countKey)) ?? '', 10);
  return Number.isSafeInteger(wrong) && wrong > 0 ? wrong : 0;
}

/** What is left of the wait; a count kept without it (by an earlier version) waits in full. */
async function left(): Promise<number> {
  const stored = Number((await platform().prefs.getString(leftKey)) ?? 'NaN');
  if (Number.isFinite(stored)) return Math.min(longestWaitMs, Math.max(0, stored));
  return waitAfter(await wrongCount());
}

export class PinAttempts {
  /** How long until the next PIN is taken; 0 when it may be tried now. */
  static waitMs(): Promise<number> {
    return left();
  }

  /** Counts `ms` of the lock screen being shown off the wait; answers what is left. */
  static async elapse(ms: number): Promise<number> {
    const before = await left();
    if (before === 0) return 0;
    const after = Math.max(0, before - Math.max(0, ms));
    await platform().prefs.setString(leftKey, String(after));
    return after;
  }

  /**
   * Checks `pin` unless the lock is waiting. A wrong PIN is counted before
   * the answer is given, so closing the app at once does not undo it.
   */
  static async check(pin: string): Promise<PinAnswer> {
    const waiting = await left();
    if (waiting > 0) return { kind: 'wait', waitMs: waiting };
    if (pin.trim().length < shortestPin) return { kind: 'short', waitMs: 0 };
    const prefs = platform().prefs;
    const wrong = await wrongCount();
    if (await AppLock.verify(pin)) {
      if (wrong > 0) {
        await prefs.remove(countKey);
        await prefs.remove(leftKey);
        await prefs.remove(oldLastKey);
      }
      return { kind: 'right' };
    }
    const waitMs = waitAfter(wrong + 1);
    await prefs.setString(leftKey, String(waitMs));
    await prefs.setString(countKey, String(wrong + 1));
    return { kind: 'wrong', waitMs };
  }
}
