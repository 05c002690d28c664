import { describe, expect, it } from 'vitest';
import { inkBounds, strokeBounds } from './ink_bounds';

const stroke = (...points: [number, number][]) => ({ points: points.map(([x, y]) => ({ x, y })) });

describe('strokeBounds', () => {
  it.each([
    // A dot reaches the pen's radius and the smoothing pixel on every side.
    ['a dot', [stroke([50, 40])], 1, { x: 46, y: 36, width: 8, height: 8 }],
    ['a dot at twice the density', [stroke([50, 40])], 2, { x: 92, y: 72, width: 16, height: 16 }],
    // Each point also reaches half the span between its neighbours, where the
    // curve through it may bend: the ends 3 + 1 + 10, the middle 3 + 1 + 20.
    ['a stroke', [stroke([110, 120], [130, 120], [150, 120])], 1, { x: 96, y: 96, width: 68, height: 48 }],
    ['two strokes, one box', [stroke([50, 40]), stroke([150, 120])], 1, { x: 46, y: 36, width: 108, height: 88 }],
  ] as const)('%s', (_label, strokes, scale, expected) => {
    expect(strokeBounds(strokes, 3, scale, 1000, 1000)).toEqual(expected);
  });

  it('is clipped to the canvas', () => {
    expect(strokeBounds([stroke([2, 2]), stroke([98, 48])], 3, 1, 100, 50)).toEqual({ x: 0, y: 0, width: 100, height: 50 });
  });

  it('no strokes, no box', () => {
    expect(strokeBounds([], 3, 1, 100, 50)).toBeNull();
    expect(strokeBounds([{ points: [] }], 3, 1, 100, 50)).toBeNull();
  });
});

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
