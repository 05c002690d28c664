// Cuts a TrueType font down to chosen characters with HarfBuzz's subsetter
// (its WebAssembly build, run in Node at build time and in tests). The
// layout tables are closed over the kept glyphs, so shaping stays whole.
// The same input always gives the same bytes.

import { readFile } from 'node:fs/promises';

interface HbSubset {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codePoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

const HB_MEMORY_MODE_WRITABLE = 2;

let engine: Promise<HbSubset> | null = null;

function hb(): Promise<HbSubset> {
  engine ??= readFile(new URL('../../../node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm', import.meta.url))
    .then((wasm) => WebAssembly.instantiate(wasm))
    .then(({ instance }) => instance.exports as unknown as HbSubset);
  return engine;
}

/** The font with only the glyphs of `codePoints` (those it has) and what its layout needs for them. */
export async function subsetFont(font: Uint8Array, codePoints: Iterable<number>): Promise<Uint8Array> {
  const h = await hb();
  const data = h.malloc(font.byteLength);
  new Uint8Array(h.memory.buffer).set(font, data);
  const blob = h.hb_blob_create(data, font.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = h.hb_face_create(blob, 0);
  h.hb_blob_destroy(blob);
  const input = h.hb_subset_input_create_or_fail();
  try {
    if (input === 0) throw new Error('the font subsetter could not start');
    const unicodes = h.hb_subset_input_unicode_set(input);
    for (const cp of codePoints) h.hb_set_add(unicodes, cp);
    const subset = h.hb_subset_or_fail(face, input);
    if (subset === 0) throw new Error('the font could not be subset');
    const out = h.hb_face_reference_blob(subset);
    const at = h.hb_blob_get_data(out, 0);
    const bytes = new Uint8Array(h.memory.buffer, at, h.hb_blob_get_length(out)).slice();
    h.hb_blob_destroy(out);
    h.hb_face_destroy(subset);
    return bytes;
  } finally {
    if (input !== 0) h.hb_subset_input_destroy(input);
    h.hb_face_destroy(face);
    h.free(data);
  }
}

/** Every code point of the ranges. */
export function* codePointsOf(ranges: readonly (readonly [number, number])[]): Iterable<number> {
  for (const [from, to] of ranges) for (let cp = from; cp <= to; cp++) yield cp;
}
