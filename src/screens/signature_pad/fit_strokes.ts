// When the phone turns, the pad changes shape. Strokes that still fit stay
// where they were drawn; a drawing that would fall off the new pad is scaled
// down evenly and centred, so nothing drawn is lost from view or from the PNG.

export interface StrokePoint {
  x: number;
  y: number;
}

export interface Stroke<P extends StrokePoint> {
  points: P[];
}

/** `strokes` moved into a width × height pad, keeping `margin` clear at its edges. */
export function fitStrokes<P extends StrokePoint, S extends Stroke<P>>(strokes: S[], width: number, height: number, margin: number): S[] {
  const points = strokes.flatMap((s) => s.points);
  if (points.length === 0) return strokes;
  const left = Math.min(...points.map((p) => p.x));
  const right = Math.max(...points.map((p) => p.x));
  const top = Math.min(...points.map((p) => p.y));
  const bottom = Math.max(...points.map((p) => p.y));
  const fits = left >= margin && top >= margin && right <= width - margin && bottom <= height - margin;
  if (fits) return strokes;
  const room = { w: Math.max(width - 2 * margin, 1), h: Math.max(height - 2 * margin, 1) };
  const scale = Math.min(1, room.w / Math.max(right - left, 1), room.h / Math.max(bottom - top, 1));
  const dx = margin + (room.w - (right - left) * scale) / 2 - left * scale;
  const dy = margin + (room.h - (bottom - top) * scale) / 2 - top * scale;
  return strokes.map((s) => ({ ...s, points: s.points.map((p) => ({ ...p, x: p.x * scale + dx, y: p.y * scale + dy })) }));
}
