// The drawing as a PNG: black strokes on a transparent background, cropped
// to the ink with a clear margin of one pen width on every side, and made no
// larger than the documents can use.

import { pngOfDataUrl } from '../../widgets/use_image_url';
import { inkBounds, type PixelBox } from './ink_bounds';

/**
 * A document prints a signature at most about 240 × 44 pt; 240 px of height
 * is about 390 dpi there. A phone's pad holds several times that, and every
 * extra pixel is decoded, split from its alpha and compressed again at each
 * rendering of the PDF, and drawn again by the preview: at a phone's speed
 * that cost each signature about a third of a second.
 */
export const SIGNATURE_MAX = { width: 960, height: 240 } as const;

/** The scale that fits a `width` × `height` picture inside the largest signature, never enlarging it. */
export const signatureScale = (width: number, height: number): number => Math.min(1, SIGNATURE_MAX.width / width, SIGNATURE_MAX.height / height);

/** The ink found within `region` of the canvas as a PNG, with `margin` canvas pixels of clear paper around it; null when there is none. */
export function exportCroppedPng(canvas: HTMLCanvasElement, region: PixelBox, margin: number): Uint8Array | null {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the signature could not be read');
  const found = inkBounds(ctx.getImageData(region.x, region.y, region.width, region.height).data, region.width, region.height);
  if (!found) return null;
  const ink = { ...found, x: found.x + region.x, y: found.y + region.y };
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
  // Encoded as a data address: the preview shows the picture from it as it is, with no second encoding.
  try {
    return pngOfDataUrl(out.toDataURL('image/png'));
  } catch {
    throw new Error('the signature could not be saved');
  }
}
