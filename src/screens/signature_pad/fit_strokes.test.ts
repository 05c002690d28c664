/*
 * Checks how fitStrokes treats drawings that fit, are too tall, lie off the pad or are empty,
 * comparing bare coordinates through the xy helper.
 */
import { describe, expect, it } from 'vitest';
import { fitStrokes } from './fit_strokes';

const stroke = (...pts: [number, number][]) => ({ penColor: 'black', points: pts.map(([x, y]) => ({ x, y, time: 1, pressure: 0.5 })) });
const xy = (strokes: ReturnType<typeof stroke>[]) => strokes.map((s) => s.points.map((p) => [p.x, p.y]));

describe('fitStrokes', () => {
  it('leaves a drawing that still fits where it was drawn', () => {
    const strokes = [stroke([20, 30], [100, 60])];
    // toBe asks for the very same array: a drawing that fits is handed back uncopied.
    expect(fitStrokes(strokes, 300, 100, 5)).toBe(strokes);
  });

  it('scales a tall drawing evenly into a wide pad and centres it', () => {
    // 100 wide, 400 tall, drawn in portrait; the landscape pad is 800 × 210 with a 5 margin: scale 0.5
    const fitted = fitStrokes([stroke([50, 100], [150, 500]), stroke([100, 300])], 800, 210, 5);
    // The centring adds 350 to x and -45 to y, so (50, 100) becomes (25 + 350, 50 - 45).
    expect(xy(fitted)).toEqual([
      [[375, 5], [425, 205]],
      [[400, 105]],
    ]);
    expect(fitted[0]?.points[0]).toMatchObject({ time: 1, pressure: 0.5 });
    expect(fitted[0]?.penColor).toBe('black');
  });

  it('moves a drawing that is small enough but off the pad without scaling it', () => {
    // The scale stays 1; the 50 × 20 box is centred in 290 × 190.
    expect(xy(fitStrokes([stroke([10, 500], [60, 520])], 300, 200, 5))).toEqual([[[125, 90], [175, 110]]]);
  });

  it('keeps an empty pad empty', () => {
    expect(fitStrokes([], 100, 100, 5)).toEqual([]);
  });
});
