// The drawing as a PNG: black strokes on a transparent background, cropped
// to the ink with a clear margin of one pen width on every side, and made no
// larger than the documents can use.

import { inkBounds } from './ink_bounds';

/**
 * A document prints a signature at most about 240 × 44 pt; 240 px of height
 * is about 390 dpi there. A phone's pad holds several times that, and every
 * extra pixel is decoded, split from its alpha and compressed again at each
 * rendering of the PDF, and drawn again by the preview: at a phone's speed
 * that cost each signature about a third of a second.
 */
export const SIGNATURE_MAX = { width: 960, height: 240 } as const;

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the signature could not be saved'))), 'image/png');
  });
}

/** The scale that fits a `width` × `height` picture inside the largest signature, never enlarging it. */
export const signatureScale = (width: number, height: number): number => Math.min(1, SIGNATURE_MAX.width / width, SIGNATURE_MAX.height / height);

/** null when the canvas holds no ink. `margin` is in canvas pixels. */
export async function exportCroppedPng(canvas: HTMLCanvasElement, margin: number): Promise<Uint8Array | null> {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the signature could not be read');
  const ink = inkBounds(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
  if (!ink) return null;
  const pad = Math.ceil(margin);
  const width = ink.width + 2 * pad;
  const height = ink.height + 2 * pad;
  const scale = signatureScale(width, height);
  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(width * scale));
  out.height = Math.max(1, Math.round(height * scale));
  const outCtx = out.getContext('2d');
  if (outCtx) {
    outCtx.imageSmoothingQuality = 'high';
    outCtx.drawImage(canvas, ink.x, ink.y, ink.width, ink.height, pad * scale, pad * scale, ink.width * scale, ink.height * scale);
  }
  return new Uint8Array(await (await toBlob(out)).arrayBuffer());
}
