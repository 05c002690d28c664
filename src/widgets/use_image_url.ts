// An address for image bytes held in memory, for an <img> to show them. A
// data address is made during the render itself, so the picture is asked for
// in the very commit that first shows it: an object address made in an effect
// cost a second render, and a frame, before the image even started to load.

import { useMemo } from 'react';

const CHUNK = 0x8000;

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

/** The data address of PNG bytes; null for none. */
export function useImageUrl(png: Uint8Array | null | undefined): string | null {
  return useMemo(() => (png ? `data:image/png;base64,${base64(png)}` : null), [png]);
}
