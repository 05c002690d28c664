// The document fonts: Noto Sans for Latin text, Noto Naskh Arabic for Urdu.
// The TTF files are parsed once per run and the parsed fonts are shared by
// every document the app builds.

import { create, type Font, type GlyphRun } from 'fontkit';

export const FontFile = {
  regular: 'NotoSans-Regular.ttf',
  bold: 'NotoSans-Bold.ttf',
  boldItalic: 'NotoSans-BoldItalic.ttf',
  urdu: 'NotoNaskhArabic-Regular.ttf',
} as const;
export type FontFile = (typeof FontFile)[keyof typeof FontFile];

/** Reads the bytes of one font asset. */
export type FontSource = (file: FontFile) => Promise<Uint8Array>;

/** The base fonts of a document; `fallback` covers what the base lacks (Urdu letters). */
export interface PdfFontTheme {
  regular: Font;
  bold: Font;
  boldItalic: Font;
  fallback: Font;
}

/** In the app the fonts are assets served next to the page. */
const fetchFontSource: FontSource = async (file) => {
  const url = `${import.meta.env?.BASE_URL ?? '/'}assets/fonts/${file}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** Shaped runs kept per face; the texts of a few documents fit many times over. */
const KEPT_RUNS = 4000;

interface KeptRun {
  glyphs: GlyphRun['glyphs'];
  positions: GlyphRun['positions'];
}

/**
 * A view of a font that shapes each text once per run of the app. The
 * writer shapes every text again for every document it draws, and a
 * re-rendering after a signature draws nearly all the same texts; shaping
 * (above all the Naskh face's joins and marks) was most of its time. pdfkit
 * scales the positions it is given in place, so each call gets its own copy.
 *
 * `urdu`: the Naskh face always shapes with the Urdu language system:
 * without it fontkit picks the Persian forms of ۴ ۶ ۷. pdfkit calls
 * `layout(text, features)` only, so the script and language are fixed here.
 * fontkit then treats every run as right to left and reverses its glyphs.
 */
export function shapedOnce(font: Font, urdu = false): Font {
  const runs = new Map<string, KeptRun>();
  const layout = (text: string, features?: string[] | Record<string, boolean | number>): GlyphRun => {
    const key = features === undefined ? text : `${text}\u0000${JSON.stringify(features)}`;
    let kept = runs.get(key);
    if (!kept) {
      const run = urdu ? font.layout(text, features ?? [], 'arab', 'URD ') : font.layout(text, features);
      kept = { glyphs: run.glyphs, positions: run.positions.map((p) => ({ ...p })) };
      if (runs.size >= KEPT_RUNS) runs.clear();
      runs.set(key, kept);
    }
    const positions = kept.positions.map((p) => ({ ...p }));
    return {
      glyphs: kept.glyphs.slice(),
      positions,
      get advanceWidth() {
        return positions.reduce((sum, p) => sum + p.xAdvance, 0);
      },
    } as unknown as GlyphRun;
  };
  return new Proxy(font, {
    get(target, prop) {
      if (prop === 'layout') return layout;
      const value: unknown = Reflect.get(target, prop, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

function parse(bytes: Uint8Array): Font {
  const font = create(bytes);
  if (!('layout' in font)) throw new Error('font collection where a single font was expected');
  return font;
}

async function loadTheme(source: FontSource): Promise<PdfFontTheme> {
  const [regular, bold, boldItalic, urdu] = await Promise.all(
    [FontFile.regular, FontFile.bold, FontFile.boldItalic, FontFile.urdu].map(async (f) => parse(await source(f))),
  );
  // Only the wrapped fonts are ever handed to pdfkit: it merges two
  // registrations of the same font file into one.
  return { regular: shapedOnce(regular!), bold: shapedOnce(bold!), boldItalic: shapedOnce(boldItalic!), fallback: shapedOnce(urdu!, true) };
}

export class PdfFonts {
  private static source: FontSource = fetchFontSource;
  private static attempt: Promise<PdfFontTheme | null> | null = null;

  /** Where the font files come from (Node tests and scripts read them from disk); starts a fresh attempt. */
  static setSource(source: FontSource): void {
    PdfFonts.source = source;
    PdfFonts.attempt = null;
  }

  /** The font theme, or null when the fonts could not be loaded. */
  static theme(): Promise<PdfFontTheme | null> {
    return PdfFonts._ensure();
  }

  /** The Naskh font every Urdu line is set in, or null. */
  static async urdu(): Promise<Font | null> {
    return (await PdfFonts._ensure())?.fallback ?? null;
  }

  /** One attempt per run; later calls get what the first one produced. */
  private static _ensure(): Promise<PdfFontTheme | null> {
    PdfFonts.attempt ??= loadTheme(PdfFonts.source).catch((error: unknown) => {
      console.error('PDF fonts could not be loaded; documents use the built-in font.', error);
      return null;
    });
    return PdfFonts.attempt;
  }
}
