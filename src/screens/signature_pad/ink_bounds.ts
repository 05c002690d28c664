// Where the ink is on a drawing, so the exported picture carries only the
// signature and not the empty pad around it. The strokes' points say roughly
// where it is, and only that part of the canvas is read back and scanned:
// reading a phone's whole pad back and scanning every pixel cost more than
// the rest of "Done".

export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One smoothing pixel past the round pen's edge. */
const ANTIALIAS = 1;

/**
 * A box, in canvas pixels (`scale` canvas pixels to a point's unit), that
 * holds every stroke drawn through `strokes` by a round pen of radius at most
 * `penRadius`, clipped to the `width` × `height` canvas; null when nothing was
 * drawn. The pad draws each stretch between two points as a curve whose
 * control points stand at most half the distance between a point's two
 * neighbours from it, so each point reaches that far beyond itself.
 */
export function strokeBounds(strokes: readonly { readonly points: readonly Point[] }[], penRadius: number, scale: number, width: number, height: number): PixelBox | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const { points } of strokes) {
    points.forEach((p, i) => {
      const before = points[Math.max(0, i - 1)]!;
      const after = points[Math.min(points.length - 1, i + 1)]!;
      const reach = penRadius + ANTIALIAS + Math.hypot(after.x - before.x, after.y - before.y) / 2;
      left = Math.min(left, p.x - reach);
      right = Math.max(right, p.x + reach);
      top = Math.min(top, p.y - reach);
      bottom = Math.max(bottom, p.y + reach);
    });
  }
  const x = Math.max(0, Math.floor(left * scale));
  const y = Math.max(0, Math.floor(top * scale));
  const x2 = Math.min(width, Math.ceil(right * scale));
  const y2 = Math.min(height, Math.ceil(bottom * scale));
  return x2 > x && y2 > y ? { x, y, width: x2 - x, height: y2 - y } : null;
}

/** The smallest box holding every pixel that is not fully transparent; null for a blank image. */
export function inkBounds(rgba: Uint8ClampedArray, width: number, height: number): PixelBox | null {
  let top = height;
  let bottom = -1;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (rgba[row + x * 4 + 3] === 0) continue;
      if (y < top) top = y;
      bottom = y;
      if (x < left) left = x;
      if (x > right) right = x;
    }
  }
  return bottom < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}
