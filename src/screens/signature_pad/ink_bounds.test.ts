import { describe, expect, it } from 'vitest';
import { strokeBounds } from './ink_bounds';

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
