// Signature-like PNG images for tests, samples and benches: a dark stroke on
// a transparent background, as the signature pad exports them.

import { deflateSync } from 'node:zlib';

/**
 * CRC-32 remainders for each byte value, worked out bit by bit. Entry 128 shifts down to 1 in
 * seven steps, and the eighth gives 0xedb88320 itself.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: length, type, data and checksum, so 12 bytes more than the data. The length counts
 * the data alone, while the CRC covers type and data, which must therefore be in place before it
 * is computed.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A width × height RGBA PNG with a wavy stroke whose shape depends on `seed`. */
export function signaturePng(seed: number, width = 360, height = 120): Uint8Array {
  // Each row starts with a filter byte, left at 0 for no filter, so 360 pixels take 1441 bytes.
  // Untouched pixels stay zero, which is fully transparent.
  const rowBytes = width * 4 + 1;
  const raw = new Uint8Array(rowBytes * height);
  for (let x = 8; x < width - 8; x++) {
    const t = x / width;
    const yMid = height / 2 + Math.sin(t * (9 + seed) + seed) * height * 0.28 + Math.cos(t * 23) * height * 0.06;
    for (let dy = -2; dy <= 2; dy++) {
      const y = Math.round(yMid + dy);
      if (y < 0 || y >= height) continue;
      raw.set([20, 30, 60, 255], y * rowBytes + 1 + x * 4);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Eight bits per channel, colour type 6 (RGBA), no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}
