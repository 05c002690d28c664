// This phone's business key for sealing its papers, and the key cards other
// businesses' keys arrive on. The key pair is made the first time a paper is
// sealed and kept in the letterhead's row, so that a backup carries it (and
// only a backup: nothing else reads it out); the phone checks papers against
// the public half.

import { AppDatabase } from '../database';
import { fromBase64url, toBase64url } from './base64url';
import { storedSealKey, writeSealKey } from './seal_key_store';
import {
  algorithmOfJwk,
  algorithmOfPublicKey,
  generateKeyJwk,
  importSigningKey,
  keyIdOf,
  publicKeyOfJwk,
  signWith,
  verifySignature,
  type SealAlgorithm,
} from './seal_crypto';

export type { SealAlgorithm } from './seal_crypto';

/** The public half of a business's key, as a paper's check needs it. */
export interface SealPublicKey {
  readonly algorithm: SealAlgorithm;
  /** The raw public key: 32 bytes for Ed25519, 65 for P-256. */
  readonly publicKey: Uint8Array;
  readonly keyId: string;
}

/** A business's key card, as its QR code gives it. */
export interface KeyCard extends SealPublicKey {
  readonly agency: string;
}

interface LoadedKey extends SealPublicKey {
  readonly signingKey: CryptoKey;
}

// The key read last, by the text it was read from: a restore that brings
// another key is seen at the next paper.
let loaded: { stored: string; key: Promise<LoadedKey> } | null = null;
let making: Promise<string> | null = null;

async function load(stored: string): Promise<LoadedKey> {
  const jwk = JSON.parse(stored) as JsonWebKey;
  const algorithm = algorithmOfJwk(jwk);
  const publicKey = publicKeyOfJwk(jwk);
  if (algorithm === null || publicKey === null) throw new Error('The stored seal key is not one this app makes.');
  return { algorithm, publicKey, keyId: await keyIdOf(publicKey), signingKey: await importSigningKey(jwk, algorithm) };
}

/** The stored key, made and stored first when there is none. */
async function storedOrMade(): Promise<string> {
  const db = await AppDatabase.instance.database;
  const stored = await storedSealKey(db);
  if (stored !== '') return stored;
  making ??= (async () => {
    const made = JSON.stringify(await generateKeyJwk());
    // Another tab or call may have stored one meanwhile: the first stored stays.
    return db.transaction(async (txn) => {
      const now = await storedSealKey(txn);
      if (now !== '') return now;
      await writeSealKey(txn, made);
      return made;
    });
  })().finally(() => (making = null));
  return making;
}

async function ownKey(): Promise<LoadedKey> {
  const stored = await storedOrMade();
  if (loaded?.stored !== stored) {
    const key = load(stored);
    loaded = { stored, key };
    key.catch(() => {
      if (loaded?.key === key) loaded = null;
    });
  }
  return loaded.key;
}

/** This business's public key, made the first time it is asked for. */
export async function ownSealKey(): Promise<SealPublicKey> {
  const { algorithm, publicKey, keyId } = await ownKey();
  return { algorithm, publicKey, keyId };
}

/** This business's signature over exactly `text`. */
export async function sign(text: string): Promise<Uint8Array> {
  const key = await ownKey();
  return signWith(key.signingKey, key.algorithm, text);
}

/** Whether `signature` is the holder of `publicKey`'s over exactly `text`. */
export const verify = (text: string, signature: Uint8Array, publicKey: Uint8Array): Promise<boolean> => verifySignature(text, signature, publicKey);

/** The first line of a key card. */
export const KEY_CARD_MARKER = 'Sarvento key 1';

const cardLine = (value: string) => value.replace(/\s+/g, ' ').trim();

/** The key card's QR content: the agency, the key's fingerprint and the public key, a line each. */
export async function publicKeyCard(agency: string): Promise<string> {
  const { algorithm, publicKey, keyId } = await ownKey();
  return [KEY_CARD_MARKER, `Agency: ${cardLine(agency)}`, `Key: ${keyId}`, `${algorithm}: ${toBase64url(publicKey)}`].join('\n');
}

/**
 * Reads a scanned key card; null for anything else, and for a card whose
 * fingerprint is not its key's (a card written by hand or altered).
 */
export async function parseKeyCard(payload: string): Promise<KeyCard | null> {
  const lines = payload.replace(/\r\n/g, '\n').trim().split('\n');
  if (lines.length !== 4 || lines[0] !== KEY_CARD_MARKER) return null;
  const agency = /^Agency: (.*)$/.exec(lines[1]!)?.[1];
  const keyId = /^Key: (\S+)$/.exec(lines[2]!)?.[1];
  const key = /^(Ed25519|P-256): (\S+)$/.exec(lines[3]!);
  const publicKey = key ? fromBase64url(key[2]!) : null;
  if (agency === undefined || keyId === undefined || publicKey === null || algorithmOfPublicKey(publicKey) !== key![1]) return null;
  if ((await keyIdOf(publicKey)) !== keyId) return null;
  return { agency, keyId, algorithm: key![1] as SealAlgorithm, publicKey };
}
