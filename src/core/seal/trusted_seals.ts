// The other businesses whose seals this phone accepts, each trusted by the
// dealer scanning its seal card. Kept in the preferences, so they survive a
// reopen but never arrive inside a backup (see `Prefs.trustedSeals`).

import { platform } from '../../platform/platform';
import { Prefs } from '../pref_keys';

export interface TrustedBusiness {
  readonly agency: string;
  readonly keyId: string;
  readonly algorithm: string;
  readonly publicKey: string;
}

const isTrusted = (value: unknown): value is TrustedBusiness => {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ['agency', 'keyId', 'algorithm', 'publicKey'].every((key) => typeof entry[key] === 'string' && entry[key] !== '');
};

/** The stored list; an entry that cannot be read is left out rather than trusted half-read. */
export function readTrusted(text: string | null): TrustedBusiness[] {
  try {
    const parsed: unknown = JSON.parse(text ?? Prefs.trustedSeals.fallback);
    return Array.isArray(parsed) ? parsed.filter(isTrusted).map(({ agency, keyId, algorithm, publicKey }) => ({ agency, keyId, algorithm, publicKey })) : [];
  } catch {
    return [];
  }
}

export class TrustedSeals {
  static async list(): Promise<TrustedBusiness[]> {
    return readTrusted(await platform().prefs.getString(Prefs.trustedSeals.key));
  }

  /** Adds a business, or replaces the one with the same key (a renamed agency keeps one entry); answers the new list. */
  static async trust(business: TrustedBusiness): Promise<TrustedBusiness[]> {
    const next = [...(await TrustedSeals.list()).filter((b) => b.keyId !== business.keyId), business];
    await platform().prefs.setString(Prefs.trustedSeals.key, JSON.stringify(next));
    return next;
  }

  static async remove(keyId: string): Promise<TrustedBusiness[]> {
    const next = (await TrustedSeals.list()).filter((b) => b.keyId !== keyId);
    await platform().prefs.setString(Prefs.trustedSeals.key, JSON.stringify(next));
    return next;
  }
}
