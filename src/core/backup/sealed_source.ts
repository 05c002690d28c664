// A sealed full backup read in place: the zip inside is read a range at a
// time, each 1 MiB piece opened (and checked) only when a range touches it,
// so a large file is never held whole. Every piece but the last holds exactly
// 1 MiB, which puts each piece at a place known from its number; the last is
// told by where the file ends, and its seal says whether it was the last one
// written, so a file cut off at a piece's edge still fails.

import { boundTo, fewestIterations, headerLength, keyOf, mostIterations, nonce, pieceBytes, subtle, tagBytes, wrongPassphrase } from './backup_seal';
import type { ArchiveSource } from './zip_reader';

const lengthBytes = 4;
const recordBytes = lengthBytes + pieceBytes + tagBytes;

/** Opens `sealed` with `passphrase`: the first piece is opened at once, so a wrong passphrase fails here. */
export async function openSealed(sealed: ArchiveSource, passphrase: string): Promise<ArchiveSource> {
  if (sealed.size < headerLength + recordBytes - pieceBytes) throw wrongPassphrase();
  const header = (await sealed.read(0, headerLength)).slice();
  const iterations = new DataView(header.buffer).getUint32(8);
  if (iterations < fewestIterations || iterations > mostIterations) throw wrongPassphrase();
  // The rest after the full pieces is the last piece: between nothing and a full piece of bytes.
  const rest = sealed.size - headerLength - lengthBytes - tagBytes;
  const fullPieces = Math.floor(rest / recordBytes);
  const lastBytes = rest - fullPieces * recordBytes;
  if (lastBytes > pieceBytes) throw wrongPassphrase();
  const key = await keyOf(passphrase, header.slice(12, 28), iterations);
  const prefix = header.subarray(28);
  const count = fullPieces + 1;
  let cached: { index: number; bytes: Uint8Array } | null = null;

  const piece = async (index: number): Promise<Uint8Array> => {
    if (cached?.index === index) return cached.bytes;
    const at = headerLength + index * recordBytes;
    const last = index === count - 1;
    const length = (last ? lastBytes : pieceBytes) + tagBytes;
    const record = await sealed.read(at, lengthBytes + length);
    if (record.length !== lengthBytes + length || new DataView(record.buffer, record.byteOffset).getUint32(0) !== length) throw wrongPassphrase();
    let opened: ArrayBuffer;
    try {
      opened = await subtle().decrypt({ name: 'AES-GCM', iv: nonce(prefix, index), additionalData: boundTo(header, last) }, key, record.slice(lengthBytes));
    } catch {
      throw wrongPassphrase();
    }
    cached = { index, bytes: new Uint8Array(opened) };
    return cached.bytes;
  };

  await piece(0);
  const size = fullPieces * pieceBytes + lastBytes;
  // The opened pieces' own bytes, in order, from `offset` until `length` bytes or the end.
  async function* pieces(offset: number, length: number): AsyncGenerator<Uint8Array, void, undefined> {
    const end = Math.min(size, offset + length);
    for (let at = offset; at < end; ) {
      const index = Math.floor(at / pieceBytes);
      const bytes = await piece(index);
      const from = at - index * pieceBytes;
      const take = Math.min(bytes.length - from, end - at);
      yield bytes.subarray(from, from + take);
      at += take;
    }
  }
  return {
    size,
    read: async (offset, length) => {
      const out = new Uint8Array(Math.max(0, Math.min(size, offset + length) - offset));
      let at = 0;
      for await (const bytes of pieces(offset, length)) {
        out.set(bytes, at);
        at += bytes.length;
      }
      return out;
    },
    pieces,
  };
}
