// What a scanned code says about the paper it was printed on. A seal is
// judged only against keys this phone knows: its own business's and those
// the dealer chose to trust. The code's own claims (an agency's name, a key
// id) decide nothing by themselves: a stranger's seal is never "matches",
// and a known key whose signature fails means the text was changed.

import { parseSealPayload, type SealFields } from './seal_payload';
import { ownSealKey, parseKeyCard, verify, type SealPublicKey } from './seal_keys';
import { TrustedSeals, type TrustedBusiness } from './trusted_seals';

export type SealVerdict =
  | { readonly kind: 'matches'; readonly agency: string; readonly own: boolean; readonly fields: SealFields }
  | { readonly kind: 'changed'; readonly agency: string }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'card'; readonly business: TrustedBusiness; readonly status: 'own' | 'trusted' | 'new' };

export interface KnownKeys {
  /** This business's key and the name its seals are shown under; null when it has none. */
  readonly own: (SealPublicKey & { readonly agency: string }) | null;
  readonly trusted: readonly TrustedBusiness[];
}

const sameKey = (a: SealPublicKey, b: SealPublicKey) => a.keyId === b.keyId && a.publicKey.length === b.publicKey.length && a.publicKey.every((byte, i) => byte === b.publicKey[i]);

/** The verdict on a scanned code's text, against the keys given. */
export async function judgeSeal(payload: string, keys: KnownKeys): Promise<SealVerdict> {
  const card = await parseKeyCard(payload);
  if (card) {
    const status = keys.own && sameKey(card, keys.own) ? 'own' : keys.trusted.some((t) => sameKey(card, t)) ? 'trusted' : 'new';
    return { kind: 'card', business: card, status };
  }
  const seal = parseSealPayload(payload);
  if (!seal) return { kind: 'unreadable' };
  const known = [...(keys.own ? [{ ...keys.own, own: true }] : []), ...keys.trusted.map((t) => ({ ...t, own: false }))].filter((k) => k.keyId === seal.keyId);
  if (known.length === 0) return { kind: 'unknown' };
  for (const key of known) {
    // A signature of the wrong length or form for the key is no signature of it.
    const holds = await verify(seal.text, seal.signature, key.publicKey).catch(() => false);
    if (holds) return { kind: 'matches', agency: key.agency, own: key.own, fields: seal.fields };
  }
  return { kind: 'changed', agency: known[0]!.agency };
}

/** The verdict against this phone's own key (shown as `ownAgency`) and the businesses it trusts. */
export async function checkSeal(payload: string, ownAgency: string): Promise<SealVerdict> {
  const [own, trusted] = await Promise.all([ownSealKey(), TrustedSeals.list()]);
  return judgeSeal(payload, { own: { ...own, agency: ownAgency }, trusted });
}
