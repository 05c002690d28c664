// The signing itself, through the browser's own crypto: Ed25519 where
// `crypto.subtle` has it, ECDSA on P-256 with SHA-256 where it does not (older
// Android WebViews). A key is kept as a JWK, whose kind ("OKP"/Ed25519 or
// "EC"/P-256) says which it is; a public key travels as its raw bytes, whose
// length says the same (32 for Ed25519, 65 for an uncompressed P-256 point).

import { fromBase64url } from './base64url';

export type SealAlgorithm = 'Ed25519' | 'P-256';

const subtle = () => globalThis.crypto.subtle;
/** The bytes in a buffer of their own, as `crypto.subtle` takes them. */
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

const keyParams = (algorithm: SealAlgorithm): EcKeyImportParams | Algorithm =>
  algorithm === 'Ed25519' ? { name: 'Ed25519' } : { name: 'ECDSA', namedCurve: 'P-256' };
const signParams = (algorithm: SealAlgorithm): EcdsaParams | Algorithm =>
  algorithm === 'Ed25519' ? { name: 'Ed25519' } : { name: 'ECDSA', hash: 'SHA-256' };

/**
 * A new key pair as the private key's JWK (which holds the public key too):
 * Ed25519 unless `algorithm` asks otherwise or this browser cannot make one.
 */
export async function generateKeyJwk(algorithm: SealAlgorithm = 'Ed25519'): Promise<JsonWebKey> {
  let pair: CryptoKeyPair;
  try {
    pair = (await subtle().generateKey(keyParams(algorithm), true, ['sign', 'verify'])) as CryptoKeyPair;
  } catch (error) {
    if (algorithm === 'P-256') throw error;
    return generateKeyJwk('P-256');
  }
  return subtle().exportKey('jwk', pair.privateKey);
}

/** The algorithm a stored key is for; null for a JWK that is neither kind. */
export function algorithmOfJwk(jwk: JsonWebKey): SealAlgorithm | null {
  if (jwk.kty === 'OKP' && jwk.crv === 'Ed25519') return 'Ed25519';
  if (jwk.kty === 'EC' && jwk.crv === 'P-256') return 'P-256';
  return null;
}

/** The algorithm a raw public key is for, by its length; null for bytes that are neither. */
export function algorithmOfPublicKey(publicKey: Uint8Array): SealAlgorithm | null {
  if (publicKey.length === 32) return 'Ed25519';
  if (publicKey.length === 65 && publicKey[0] === 4) return 'P-256';
  return null;
}

/** The raw public key inside a private JWK; null when its parts are missing or malformed. */
export function publicKeyOfJwk(jwk: JsonWebKey): Uint8Array | null {
  const algorithm = algorithmOfJwk(jwk);
  const x = fromBase64url(jwk.x ?? '');
  if (algorithm === 'Ed25519') return x?.length === 32 ? x : null;
  const y = fromBase64url(jwk.y ?? '');
  if (algorithm !== 'P-256' || x?.length !== 32 || y?.length !== 32) return null;
  const raw = new Uint8Array(65);
  raw[0] = 4;
  raw.set(x, 1);
  raw.set(y, 33);
  return raw;
}

/** The private key, ready to sign with and never to be exported again. */
export function importSigningKey(jwk: JsonWebKey, algorithm: SealAlgorithm): Promise<CryptoKey> {
  return subtle().importKey('jwk', jwk, keyParams(algorithm), false, ['sign']);
}

export async function signWith(key: CryptoKey, algorithm: SealAlgorithm, text: string): Promise<Uint8Array> {
  return new Uint8Array(await subtle().sign(signParams(algorithm), key, new TextEncoder().encode(text)));
}

/** Whether `signature` is the key's over exactly `text`; false for a key or signature that cannot even be read. */
export async function verifySignature(text: string, signature: Uint8Array, publicKey: Uint8Array): Promise<boolean> {
  const algorithm = algorithmOfPublicKey(publicKey);
  if (algorithm === null || signature.length !== 64) return false;
  try {
    const key = await subtle().importKey('raw', own(publicKey), keyParams(algorithm), false, ['verify']);
    return await subtle().verify(signParams(algorithm), key, own(signature), new TextEncoder().encode(text));
  } catch {
    return false;
  }
}

// Crockford's base32: no I, L, O or U, so that a fingerprint read aloud or
// copied by hand is not misread.
const BASE32 = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';

/**
 * A short fingerprint of a public key ("K7QM-2XPA"): the first 40 bits of its
 * SHA-256 in base32. It names a key for people and for picking which key to
 * check with; the check itself uses the whole key.
 */
export async function keyIdOf(publicKey: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await subtle().digest('SHA-256', own(publicKey)));
  // 40 bits stay exact in a double.
  const bits = digest.subarray(0, 5).reduce((n, byte) => n * 256 + byte, 0);
  let id = '';
  for (let i = 7; i >= 0; i--) id += BASE32[Math.floor(bits / 32 ** i) % 32];
  return `${id.slice(0, 4)}-${id.slice(4)}`;
}
