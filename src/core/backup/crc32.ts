// CRC-32 as zip files carry it (the IEEE polynomial, reflected), computed a
// piece at a time so an entry is checked as it is unpacked. Every byte of a
// backup and of a restore passes through here, so sixteen bytes are taken per
// step through sixteen tables ("slicing by sixteen"), read as four 32-bit
// words: some six times the speed of a byte at a time. The words are read in
// the platform's order, little-endian on every phone and browser the app runs
// on; the tables below assume it.

const tableCount = 16;

/** Table t at [t * 256, t * 256 + 256): the CRC of a byte followed by t zero bytes. */
const tables = (() => {
  const out = new Int32Array(tableCount * 256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    out[n] = c;
  }
  for (let n = 0; n < 256; n += 1) {
    for (let t = 1; t < tableCount; t += 1) {
      const before = out[(t - 1) * 256 + n]!;
      out[t * 256 + n] = (before >>> 8) ^ out[before & 0xff]!;
    }
  }
  return out;
})();

/** Sixteen bytes at a time over whole aligned words; answers the running (inverted) value. */
function overWords(words: Int32Array, c: number): number {
  const t = tables;
  for (let w = 0, end = words.length - 4; w <= end; w += 4) {
    const a = c ^ words[w]!;
    const b = words[w + 1]!;
    const d = words[w + 2]!;
    const e = words[w + 3]!;
    c =
      t[3840 + (a & 0xff)]! ^ t[3584 + ((a >>> 8) & 0xff)]! ^ t[3328 + ((a >>> 16) & 0xff)]! ^ t[3072 + (a >>> 24)]! ^
      t[2816 + (b & 0xff)]! ^ t[2560 + ((b >>> 8) & 0xff)]! ^ t[2304 + ((b >>> 16) & 0xff)]! ^ t[2048 + (b >>> 24)]! ^
      t[1792 + (d & 0xff)]! ^ t[1536 + ((d >>> 8) & 0xff)]! ^ t[1280 + ((d >>> 16) & 0xff)]! ^ t[1024 + (d >>> 24)]! ^
      t[768 + (e & 0xff)]! ^ t[512 + ((e >>> 8) & 0xff)]! ^ t[256 + ((e >>> 16) & 0xff)]! ^ t[e >>> 24]!;
  }
  return c;
}

/** Continues `crc` (0 to start) over `bytes`; answers the checksum so far. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  const t = tables;
  let c = ~crc;
  let i = 0;
  const n = bytes.length;
  // A byte at a time up to a word's edge, so the words can be read as a view.
  while (i < n && ((bytes.byteOffset + i) & 3) !== 0) c = t[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  const blocks = (n - i) >> 4;
  if (blocks > 0) {
    c = overWords(new Int32Array(bytes.buffer, bytes.byteOffset + i, blocks * 4), c);
    i += blocks * 16;
  }
  for (; i < n; i += 1) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}
