// A full backup sealed with a passphrase, for files that travel over WhatsApp
// with CNICs and ID photos in them. The key comes from the passphrase by
// PBKDF2-SHA-256 with a random salt; the bytes are cut into pieces of 1 MiB,
// each sealed with AES-GCM under its own nonce (a random prefix and the
// piece's number) and bound to the header and to whether it is the last
// piece, so pieces cannot be swapped, dropped or cut off unnoticed.
//
// Layout: "SRVSEAL1", iterations (4 bytes, big-endian), salt (16), nonce
// prefix (8); then per piece its sealed length (4) and the sealed bytes.

import { UserFacingError } from '../failure';

const magic = new TextEncoder().encode('SRVSEAL1');
export const headerLength = magic.length + 4 + 16 + 8;
export const pieceBytes = 1024 * 1024;
export const tagBytes = 16;
/** High enough to make guessing slow on a laptop, low enough for a phone to open in a second or two. */
export const defaultIterations = 600_000;
/**
 * A file asking for more is not one of ours: a header may otherwise make the
 * phone work many times the normal time before "wrong passphrase".
 */
export const mostIterations = 2 * defaultIterations;
export const fewestIterations = 100_000;

export const wrongPassphrase = () =>
  new UserFacingError('Wrong passphrase, or the file is damaged. Nothing was changed.', 'غلط پاس فریز، یا فائل خراب ہے۔ کچھ بھی تبدیل نہیں ہوا۔');

export function isSealed(bytes: Uint8Array): boolean {
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

export const subtle = () => globalThis.crypto.subtle;

export async function keyOf(passphrase: string, salt: Uint8Array, iterations: number): Promise<CryptoKey> {
  const base = await subtle().importKey('raw', new TextEncoder().encode(passphrase), 'PBKDF2', false, ['deriveKey']);
  return subtle().deriveKey(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

export function nonce(prefix: Uint8Array, index: number): Uint8Array<ArrayBuffer> {
  const iv = new Uint8Array(12);
  iv.set(prefix, 0);
  new DataView(iv.buffer).setUint32(8, index);
  return iv;
}

export function boundTo(header: Uint8Array, last: boolean): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(header.length + 1);
  data.set(header, 0);
  data[header.length] = last ? 1 : 0;
  return data;
}

/**
 * Bytes handed over in any amounts, handed on to `out` in pieces of 1 MiB
 * (the last one shorter, or empty). The bytes are copied into one buffer kept
 * for the whole run, so what is pushed may be reused as soon as `push` is
 * done, and a piece handed to `out` is valid only until `out` is done: a
 * backup's hundred megabytes pass through the same mebibyte.
 */
export class Pieces {
  private readonly buffer = new Uint8Array(pieceBytes);
  private filled = 0;

  constructor(private readonly out: (piece: Uint8Array, last: boolean) => Promise<void>) {}

  async push(bytes: Uint8Array): Promise<void> {
    for (let at = 0; at < bytes.length; ) {
      // A full piece goes only once more follows: the last piece may be a full one.
      if (this.filled === pieceBytes) {
        await this.out(this.buffer, false);
        this.filled = 0;
      }
      const take = Math.min(bytes.length - at, pieceBytes - this.filled);
      this.buffer.set(bytes.subarray(at, at + take), this.filled);
      this.filled += take;
      at += take;
    }
  }

  async finish(): Promise<void> {
    await this.out(this.buffer.subarray(0, this.filled), true);
    this.filled = 0;
  }

  /** Forgets what was pushed since the last piece went: a new run starts. */
  clear(): void {
    this.filled = 0;
  }
}

/**
 * Seals bytes handed over piece by piece: `push` takes any amount and hands
 * sealed output to `out` a piece at a time; `finish` seals the rest as the
 * last piece. Only one piece is held at once.
 */
export class Sealer {
  private readonly pieces = new Pieces((piece, last) => this.seal(piece, last));
  private index = 0;

  private constructor(
    private readonly key: CryptoKey,
    private readonly header: Uint8Array,
    private readonly out: (bytes: Uint8Array) => Promise<void>,
  ) {}

  static async start(passphrase: string, out: (bytes: Uint8Array) => Promise<void>, iterations = defaultIterations): Promise<Sealer> {
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
    const prefix = globalThis.crypto.getRandomValues(new Uint8Array(8));
    const header = new Uint8Array(headerLength);
    header.set(magic, 0);
    new DataView(header.buffer).setUint32(magic.length, iterations);
    header.set(salt, magic.length + 4);
    header.set(prefix, magic.length + 20);
    await out(header);
    return new Sealer(await keyOf(passphrase, salt, iterations), header, out);
  }

  push(bytes: Uint8Array): Promise<void> {
    return this.pieces.push(bytes);
  }

  finish(): Promise<void> {
    return this.pieces.finish();
  }

  private async seal(piece: Uint8Array, last: boolean): Promise<void> {
    const prefix = this.header.subarray(magic.length + 20);
    const sealed = new Uint8Array(
      await subtle().encrypt({ name: 'AES-GCM', iv: nonce(prefix, this.index), additionalData: boundTo(this.header, last) }, this.key, piece as Uint8Array<ArrayBuffer>),
    );
    this.index += 1;
    const record = new Uint8Array(4 + sealed.length);
    new DataView(record.buffer).setUint32(0, sealed.length);
    record.set(sealed, 4);
    await this.out(record);
  }
}
