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
    for (const cut of [1, 7, 8, 9, 500, 999]) expect(crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))).toBe(whole);
  });
});
