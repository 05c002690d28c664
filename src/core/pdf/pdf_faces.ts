// The faces the text engine chooses between: the theme's parsed fonts, or the
// PDF writer's built-in Helvetica when the fonts could not be loaded.

import type { Font } from 'fontkit';
import type { PdfFontTheme } from './pdf_fonts';

export interface Face {
  /** What pdfkit is given to select the face. */
  readonly src: Font | string;
  readonly name: 'regular' | 'bold' | 'boldItalic' | 'urdu';
  /** Whether the face has a glyph for the code point. */
  has(codePoint: number): boolean;
  /** The shaper lays every run out right to left, so runs are handed over in reading order. */
  readonly reverses: boolean;
  /** Ascent and descent per point of size. */
  readonly ascent: number;
  readonly descent: number;
  /** Widths at 1 point, by text; shared by every document using the face. */
  readonly widths: Map<string, number>;
}

export interface FaceSet {
  regular: Face;
  bold: Face;
  boldItalic: Face;
  /** null when only the built-in font is available: Urdu then prints without glyphs. */
  urdu: Face | null;
}

function fontFace(font: Font, name: Face['name'], reverses: boolean, lineBox?: { ascent: number; descent: number }): Face {
  return {
    src: font,
    name,
    has: (cp) => font.hasGlyphForCodePoint(cp),
    reverses,
    ascent: lineBox?.ascent ?? font.ascent / font.unitsPerEm,
    descent: lineBox?.descent ?? -font.descent / font.unitsPerEm,
    widths: new Map(),
  };
}

/**
 * The Naskh font's own line box (1.7 em) is made for the deepest stacks of
 * marks; Urdu set in it stood farther from its own next line than from the
 * next clause. Fully vowelled words reach down to -0.45 em, so this descent
 * keeps every mark clear; the ascent stays Noto Sans's, so that Urdu and
 * English side by side (a label and its value) share their baseline.
 */
const NASKH_LINE = { ascent: 1.069, descent: 0.45 };

/** Characters beyond Latin-1 that the built-in fonts' WinAnsi encoding carries (dashes, quotes, euro sign...). */
const WIN_ANSI_EXTRAS = new Set([
  0x152, 0x153, 0x160, 0x161, 0x178, 0x17d, 0x17e, 0x192, 0x2c6, 0x2dc, 0x2010, 0x2011, 0x2013, 0x2014, 0x2018, 0x2019,
  0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026, 0x202f, 0x2030, 0x2039, 0x203a, 0x20ac, 0x2122,
]);

const inWinAnsi = (cp: number): boolean => (cp >= 0x20 && cp <= 0x7e) || (cp >= 0xa0 && cp <= 0xff) || WIN_ANSI_EXTRAS.has(cp);

function builtInFace(src: string, name: Face['name']): Face {
  // Helvetica's metrics as pdfkit reports them.
  return { src, name, has: inWinAnsi, reverses: false, ascent: 0.718, descent: 0.207, widths: new Map() };
}

const themeFaces = new WeakMap<PdfFontTheme, FaceSet>();

export function facesOf(theme: PdfFontTheme): FaceSet {
  let set = themeFaces.get(theme);
  if (!set) {
    set = {
      regular: fontFace(theme.regular, 'regular', false),
      bold: fontFace(theme.bold, 'bold', false),
      boldItalic: fontFace(theme.boldItalic, 'boldItalic', false),
      urdu: fontFace(theme.fallback, 'urdu', true, NASKH_LINE),
    };
    themeFaces.set(theme, set);
  }
  return set;
}

export const builtInFaces: FaceSet = {
  regular: builtInFace('Helvetica', 'regular'),
  bold: builtInFace('Helvetica-Bold', 'bold'),
  boldItalic: builtInFace('Helvetica-BoldOblique', 'boldItalic'),
  urdu: null,
};
