// The characters kept of Noto Sans for the documents: every Latin letter
// with its accents, the digits, the punctuation and the signs the papers and
// the dealer's typing use (dashes, quotes, bullets, arrows, the rupee sign).
// Greek, Cyrillic and Devanagari, most of the face's size, never print.

/** Inclusive ranges of code points; the subset keeps those the font has. */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0250, 0x02ff], // IPA extensions, spacing modifier letters (ˆ ˜ ʼ)
  [0x0300, 0x036f], // combining accents, for letters typed decomposed
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation: spaces, dashes, quotes, bullets, isolates
  [0x2070, 0x209f], // superscripts and subscripts (m², ft²)
  [0x20a0, 0x20cf], // currency signs, ₨ among them
  [0x2100, 0x218f], // letterlike signs and number forms (№, ℅, ½)
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators (−, ×, ≥)
  [0x25cc, 0x25cc], // the dotted circle a shaper puts under a stray accent
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xfb00, 0xfb06], // Latin ligatures
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const inLatinSubset = (cp: number): boolean => LATIN_RANGES.some(([from, to]) => cp >= from && cp <= to);
