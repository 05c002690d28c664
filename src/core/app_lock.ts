// The optional PIN asked for at start. Only a salted SHA-256 hash of the PIN is
// kept, in the preferences: lock_salt (16 hex digits) and lock_hash (64).
//
// Salt and hash are two separate preference writes, and an interruption
// between them must not leave a salt that belongs to no stored hash (which
// would lock the dealer out of the app). So a new pair is first written whole,
// in one value, under lock_pending; from that write on the new PIN is in force.
// Only then are lock_salt and lock_hash written and lock_pending removed.
// Readers take the pair from lock_pending while it is there.

import { platform } from '../platform/platform';
import { Prefs } from './pref_keys';

const SALT_KEY = Prefs.lockSalt.key;
const HASH_KEY = Prefs.lockHash.key;
const PENDING_KEY = Prefs.lockPending.key;
const PENDING_FORM = /^([0-9a-f]{16}):([0-9a-f]{64})$/;
const PIN_DIGITS = /^[0-9]+$/;

interface StoredPin {
  salt: string;
  hash: string;
}

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function stored(): Promise<StoredPin> {
  const prefs = platform().prefs;
  const pending = PENDING_FORM.exec((await prefs.getString(PENDING_KEY)) ?? Prefs.lockPending.fallback);
  if (pending) return { salt: pending[1] as string, hash: pending[2] as string };
  return { salt: (await prefs.getString(SALT_KEY)) ?? Prefs.lockSalt.fallback, hash: (await prefs.getString(HASH_KEY)) ?? Prefs.lockHash.fallback };
}

/** 16 lower-case hex digits, each from the secure random source. */
function newSalt(): string {
  const draws = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // 256 is a multiple of 16, so the low four bits of a byte are uniform.
  return Array.from(draws, (b) => (b & 0x0f).toString(16)).join('');
}

// Changes run one after another: two that interleave (a double tap, or a
// clear while a new PIN is being saved) could leave one change's salt beside
// the other's hash, or a PIN standing after it was cleared.
let changes: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = changes.then(change);
  changes = next.catch(() => undefined);
  return next;
}

export class AppLock {
  static async isSet(): Promise<boolean> {
    return (await stored()).hash !== '';
  }

  /** An error message (English only) for a PIN that breaks the rules, nothing on success. */
  static async setPin(pin: string): Promise<string | null> {
    const trimmed = pin.trim();
    if (trimmed.length < 4 || trimmed.length > 8) return 'PIN must be 4–8 digits.';
    if (!PIN_DIGITS.test(trimmed)) return 'Digits only.';
    await inTurn(async () => {
      const salt = newSalt();
      const hash = await AppLock._hash(trimmed, salt);
      const prefs = platform().prefs;
      await prefs.setString(PENDING_KEY, `${salt}:${hash}`);
      try {
        await prefs.setString(SALT_KEY, salt);
        await prefs.setString(HASH_KEY, hash);
        await prefs.remove(PENDING_KEY);
      } catch {
        // The new PIN is already in force through lock_pending; the two keys
        // catch up at the next setPin, and clear() removes all three.
      }
    });
    return null;
  }

  /** Yes when no PIN is set; otherwise whether the trimmed entry is the PIN. */
  static async verify(pin: string): Promise<boolean> {
    const { salt, hash } = await stored();
    if (hash === '') return true;
    return (await AppLock._hash(pin.trim(), salt)) === hash;
  }

  /**
   * lock_hash goes first and lock_pending before lock_salt, so that at every
   * step either the PIN still stands whole or no PIN is set.
   */
  static clear(): Promise<void> {
    return inTurn(async () => {
      const prefs = platform().prefs;
      await prefs.remove(HASH_KEY);
      await prefs.remove(PENDING_KEY);
      await prefs.remove(SALT_KEY);
    });
  }

  /** Hex SHA-256 of the UTF-8 bytes of salt + "|" + pin. */
  static async _hash(pin: string, salt: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}|${pin}`));
    return hex(new Uint8Array(digest));
  }
}
