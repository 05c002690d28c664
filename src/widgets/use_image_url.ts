// An address for image bytes held in memory, for an <img> to show them. A
// data address is made during the render itself, so the picture is asked for
// in the very commit that first shows it: an object address made in an effect
// cost a second render, and a frame, before the image even started to load,
// and one made at once still loads through the browser's blob store, slower
// than a data address the page decodes itself. Each address is made once per
// bytes, and whoever already holds one (the signature pad) hands it over.

import { useMemo } from 'react';

const CHUNK = 0x8000;
const PNG_DATA = 'data:image/png;base64,';

const urls = new WeakMap<Uint8Array, string>();

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

/** The PNG bytes of a PNG data address, remembered as their address. */
export function pngOfDataUrl(url: string): Uint8Array {
  if (!url.startsWith(PNG_DATA)) throw new Error('not a PNG data address');
  const text = atob(url.slice(PNG_DATA.length));
  const png = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) png[i] = text.charCodeAt(i);
  urls.set(png, url);
  return png;
}

function urlOf(png: Uint8Array): string {
  let url = urls.get(png);
  if (url === undefined) {
    url = PNG_DATA + base64(png);
    urls.set(png, url);
  }
  return url;
}

/** The data address of PNG bytes; null for none. */
export function useImageUrl(png: Uint8Array | null | undefined): string | null {
  return useMemo(() => (png ? urlOf(png) : null), [png]);
}
