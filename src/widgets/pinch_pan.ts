// The arithmetic of a picture that can be pinched and panned inside a frame.
// The picture is drawn at the frame's size, then moved by (x, y) and scaled
// by `scale` about the frame's top left corner.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const restView: View = { scale: 1, x: 0, y: 0 };
export const maxScale = 5;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Keeps the scaled picture covering the whole frame: no empty band at any edge. */
export function confine(view: View, frame: Size): View {
  const scale = clamp(view.scale, 1, maxScale);
  return {
    scale,
    x: clamp(view.x, frame.width - frame.width * scale, 0),
    y: clamp(view.y, frame.height - frame.height * scale, 0),
  };
}

/** A one-finger drag by (dx, dy). */
export function pan(view: View, dx: number, dy: number, frame: Size): View {
  return confine({ ...view, x: view.x + dx, y: view.y + dy }, frame);
}

/**
 * Two fingers moved from (a0, b0) to (a1, b1): the picture grows by the
 * change of their distance, and the spot that was under their midpoint
 * follows the midpoint.
 */
export function pinch(view: View, a0: Point, b0: Point, a1: Point, b1: Point, frame: Size): View {
  const before = distance(a0, b0);
  if (before === 0) return view;
  const scale = clamp((view.scale * distance(a1, b1)) / before, 1, maxScale);
  const m0 = midpoint(a0, b0);
  const m1 = midpoint(a1, b1);
  // The picture's own point under the old midpoint, kept under the new one.
  const px = (m0.x - view.x) / view.scale;
  const py = (m0.y - view.y) / view.scale;
  return confine({ scale, x: m1.x - px * scale, y: m1.y - py * scale }, frame);
}
