/*
 * Checks crc32 three ways: against fixed checksums, against itself when the input is cut in two,
 * and against Node's zlib. The last two drive the code paths that depend on alignment and length.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const text = (s: string) => new TextEncoder().encode(s);

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zip checksum', (input, expected) => {
    expect(crc32(text(input))).toBe(expected);
  });

  it('continued piece by piece, at any cut, equals the checksum of the whole', () => {
    const bytes = new Uint8Array(1000).map((_, i) => (i * 131) ^ (i >> 3));
    const whole = crc32(bytes);
    // The checksum of the front part seeds the run over the rest. The cut also moves where words
    // begin: after cut 7, one byte is taken singly before the word steps.
    for (const cut of [1, 7, 8, 9, 500, 999]) expect(crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))).toBe(whole);
  });

  it('matches zlib at every start within a word and every length around the sixteen-byte steps', () => {
    const bytes = new Uint8Array(4200).map((_, i) => (i * 2654435761) >>> 24);
    for (const start of [0, 1, 2, 3, 5])
      for (const length of [0, 3, 15, 16, 17, 31, 32, 33, 64, 4099]) {
        const piece = bytes.subarray(start, start + length);
        expect(crc32(piece), `start ${start}, length ${length}`).toBe(zlibCrc32(piece));
      }
  });
});
