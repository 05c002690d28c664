/*
 * Checks the view arithmetic with plain numbers, without a DOM. Pinches and drags start from a
 * given view, and their results pass through the same confining step that one table of cases tests
 * directly. All cases share one frame, so the limits on x and y depend on scale alone.
 */
import { describe, expect, it } from 'vitest';
import { confine, maxScale, pan, pinch, restView } from './pinch_pan';

/**
 * At scale 2 this frame allows x from -300 to 0 and y from -200 to 0.
 */
const frame = { width: 300, height: 200 };

describe('pinch and pan', () => {
  it('spreading two fingers zooms about their midpoint', () => {
    // Fingers around (150, 100) move apart to twice the distance.
    const view = pinch(restView, { x: 130, y: 100 }, { x: 170, y: 100 }, { x: 110, y: 100 }, { x: 190, y: 100 }, frame);
    expect(view).toEqual({ scale: 2, x: -150, y: -100 });
    // The point under the midpoint stays put: (150 - x) / scale is still 150.
    expect((150 - view.x) / view.scale).toBe(150);
  });

  it('the midpoint carries the picture as the fingers move together', () => {
    const zoomed = { scale: 2, x: -150, y: -100 };
    const view = pinch(zoomed, { x: 100, y: 100 }, { x: 200, y: 100 }, { x: 120, y: 110 }, { x: 220, y: 110 }, frame);
    // The midpoint goes from (150, 100) to (170, 110) at an unchanged distance of 100. The picture
    // point under it is (150, 100), so x = 170 - 150 * 2 = -130 and y = 110 - 200 = -90.
    expect(view).toEqual({ scale: 2, x: -130, y: -90 });
  });

  it.each([
    ['below full size', { scale: 0.4, x: 30, y: 30 }, restView],
    ['beyond the largest zoom', { scale: 9, x: 0, y: 0 }, { scale: maxScale, x: 0, y: 0 }],
    ['past the right and bottom edges', { scale: 2, x: -900, y: -900 }, { scale: 2, x: -300, y: -200 }],
    ['past the left and top edges', { scale: 2, x: 50, y: 10 }, { scale: 2, x: 0, y: 0 }],
  ])('a view %s is brought back inside the frame', (_case, view, expected) => {
    expect(confine(view, frame)).toEqual(expected);
  });

  it('a drag at full size does not move the picture; zoomed in it does', () => {
    // At scale 1 both limits of x and y are 0, so any drag is clamped back to rest.
    expect(pan(restView, 40, -20, frame)).toEqual(restView);
    expect(pan({ scale: 2, x: -100, y: -100 }, 40, -20, frame)).toEqual({ scale: 2, x: -60, y: -120 });
  });

  it('two fingers on one spot change nothing', () => {
    const p = { x: 10, y: 10 };
    // The starting distance of 0 cannot be divided by, so the very same view object comes back,
    // hence toBe.
    expect(pinch(restView, p, p, { x: 0, y: 0 }, { x: 50, y: 50 }, frame)).toBe(restView);
  });
});
