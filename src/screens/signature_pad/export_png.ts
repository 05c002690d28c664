// The drawing as a PNG: black strokes on a transparent background, cropped
// to the ink with a clear margin of one pen width on every side.

import { inkBounds } from './ink_bounds';

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the signature could not be saved'))), 'image/png');
  });
}

/** null when the canvas holds no ink. `margin` is in canvas pixels. */
export async function exportCroppedPng(canvas: HTMLCanvasElement, margin: number): Promise<Uint8Array | null> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the signature could not be read');
  const ink = inkBounds(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
  if (!ink) return null;
  const pad = Math.ceil(margin);
  const out = document.createElement('canvas');
  out.width = ink.width + 2 * pad;
  out.height = ink.height + 2 * pad;
  out.getContext('2d')?.drawImage(canvas, ink.x, ink.y, ink.width, ink.height, pad, pad, ink.width, ink.height);
  return new Uint8Array(await (await toBlob(out)).arrayBuffer());
}
