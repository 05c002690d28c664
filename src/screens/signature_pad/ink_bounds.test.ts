/*
 * Checks that inkBounds judges ink by alpha alone, on small images built in memory with the
 * expected box written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { inkBounds } from './ink_bounds';

/** A width × height RGBA image with the given pixels opaque black (or of the given alpha). */
function image(width: number, height: number, ink: [number, number, number?][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * height * 4);
  // Each pixel takes four bytes with alpha last, so pixel (3, 2) of an 8-wide image sets byte 79.
  for (const [x, y, alpha = 255] of ink) data[(y * width + x) * 4 + 3] = alpha;
  return data;
}

describe('inkBounds', () => {
  it.each([
    ['one pixel', [[3, 2]], { x: 3, y: 2, width: 1, height: 1 }],
    ['a diagonal', [[1, 4], [6, 1]], { x: 1, y: 1, width: 6, height: 4 }],
    ['faint edge pixels of a smoothed stroke', [[0, 0, 1], [7, 5, 1]], { x: 0, y: 0, width: 8, height: 6 }],
  ] as const)('%s', (_label, ink, expected) => {
    expect(inkBounds(image(8, 6, ink.map((p) => [...p])), 8, 6)).toEqual(expected);
  });

  it('a blank image has no ink, even when its colour channels are set', () => {
    const data = image(4, 4, []);
    data.fill(255);
    // Clears every alpha byte but leaves the colours at 255, so reading a colour channel would
    // find ink.
    for (let i = 3; i < data.length; i += 4) data[i] = 0;
    expect(inkBounds(data, 4, 4)).toBeNull();
  });
});
