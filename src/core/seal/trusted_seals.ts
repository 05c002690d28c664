// The other businesses whose seals this phone accepts, each trusted by the
// dealer scanning its seal card. Kept in the preferences, so they survive a
// reopen but never arrive inside a backup (see `Prefs.trustedSeals`).

import { platform } from '../../platform/platform';
import { Prefs } from '../pref_keys';
import { fromBase64url, toBase64url } from './base64url';
import { algorithmOfPublicKey } from './seal_crypto';
import type { KeyCard } from './seal_keys';

/** A trusted business: the key card it was trusted from. */
export type TrustedBusiness = KeyCard;

interface StoredEntry {
  agency: string;
  keyId: string;
  algorithm: string;
  publicKey: string;
}

function entryOf(value: unknown): TrustedBusiness | null {
  if (typeof value !== 'object' || value === null) return null;
  const { agency, keyId, algorithm, publicKey } = value as Partial<Record<keyof StoredEntry, unknown>>;
  if (typeof agency !== 'string' || typeof keyId !== 'string' || keyId === '' || typeof publicKey !== 'string') return null;
  const key = fromBase64url(publicKey);
  const keyAlgorithm = key && algorithmOfPublicKey(key);
  return key && keyAlgorithm !== null && keyAlgorithm === algorithm ? { agency, keyId, algorithm: keyAlgorithm, publicKey: key } : null;
}

/** The stored list; an entry that cannot be read is left out rather than trusted half-read. */
export function readTrusted(text: string | null): TrustedBusiness[] {
  try {
    const parsed: unknown = JSON.parse(text ?? Prefs.trustedSeals.fallback);
    return Array.isArray(parsed) ? parsed.map(entryOf).filter((entry) => entry !== null) : [];
  } catch {
    return [];
  }
}

export function writeTrusted(list: readonly TrustedBusiness[]): string {
  return JSON.stringify(list.map(({ agency, keyId, algorithm, publicKey }): StoredEntry => ({ agency, keyId, algorithm, publicKey: toBase64url(publicKey) })));
}

async function store(list: TrustedBusiness[]): Promise<TrustedBusiness[]> {
  await platform().prefs.setString(Prefs.trustedSeals.key, writeTrusted(list));
  return list;
}

export class TrustedSeals {
  static async list(): Promise<TrustedBusiness[]> {
    return readTrusted(await platform().prefs.getString(Prefs.trustedSeals.key));
  }

  /**
   * Adds a business, or renames the one already trusted with this key (a key
   * id is its key's fingerprint, checked when the card was read); answers the new list.
   */
  static async trust(business: TrustedBusiness): Promise<TrustedBusiness[]> {
    return store([...(await TrustedSeals.list()).filter((b) => b.keyId !== business.keyId), business]);
  }

  static async remove(keyId: string): Promise<TrustedBusiness[]> {
    return store((await TrustedSeals.list()).filter((b) => b.keyId !== keyId));
  }
}
