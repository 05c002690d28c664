// For the tests: another business's phone, with a key of its own, the seal
// card it would share and the seals it would print; and the particulars of
// a sample token receipt.

import { toBase64url } from './base64url';
import { generateKeyJwk, importSigningKey, keyIdOf, publicKeyOfJwk, signWith, type SealAlgorithm } from './seal_crypto';
import { KEY_CARD_MARKER, type KeyCard } from './seal_keys';
import { buildSealText, signedPayload, type SealFields } from './seal_payload';

export const sampleFields: SealFields = {
  serial: 'TR-2027-0042',
  type: 'Token Receipt',
  date: '5 Mar 2027',
  parties: [
    { name: 'Ali Raza', cnicLast4: '5671' },
    { name: 'Bilal Khan', cnicLast4: '' },
  ],
  property: 'Plot 12-B, DHA Lahore',
  amounts: ['Token amount Rs 500,000'],
};

/** A key card's QR text, as `publicKeyCard` writes one. */
export const keyCardText = (card: KeyCard): string => [KEY_CARD_MARKER, `Agency: ${card.agency}`, `Key: ${card.keyId}`, `${card.algorithm}: ${toBase64url(card.publicKey)}`].join('\n');

export interface OtherBusiness {
  readonly card: KeyCard;
  /** The QR text of a seal it prints; `keyId` other than its own makes a seal that claims another's key. */
  seal(fields?: SealFields, keyId?: string): Promise<string>;
}

export async function otherBusiness(agency: string, algorithm: SealAlgorithm = 'Ed25519'): Promise<OtherBusiness> {
  const jwk = await generateKeyJwk(algorithm);
  const key = await importSigningKey(jwk, algorithm);
  const publicKey = publicKeyOfJwk(jwk)!;
  const card: KeyCard = { agency, keyId: await keyIdOf(publicKey), algorithm, publicKey };
  return {
    card,
    async seal(fields = sampleFields, keyId = card.keyId) {
      const text = buildSealText(fields, keyId);
      return signedPayload(text, await signWith(key, algorithm, text));
    },
  };
}
