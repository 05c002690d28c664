// Lays out every text the documents print, English and Urdu alike. pdfkit's
// own layout shapes Arabic letters but orders words left to right and uses
// one font per call, so the engine does the bidirectional work itself and
// hands pdfkit single-direction, single-font runs:
//   1. embedding levels per paragraph (bidi-js), mirrored brackets;
//   2. a face per character, with coverage fallback both ways;
//   3. greedy breaking at spaces against the box width (cached widths);
//   4. each line reordered into visual runs, drawn left to right.

import type { Font } from 'fontkit';
import type { Face, FaceSet } from './pdf_faces';
import { giveGlyphsDistinctCodes } from './glyph_codes';
import { LRI, numberUnits, PDI } from '../number_units';
import { withoutBidiControls } from '../bidi_controls';
import { bidi, directionOf, strongAfter, strongBefore } from './strong_direction';

export type Rgb = readonly [number, number, number];

export interface TextStyle {
  size: number;
  /** The Latin face; Urdu letters always come from the Naskh face. */
  weight?: 'regular' | 'bold' | 'boldItalic';
  /** Extra space after each glyph of Latin runs only: spacing breaks Arabic joins. */
  letterSpacing?: number;
  /** Extra space between lines. */
  lineGap?: number;
  /** 'start' is the left edge for a left-to-right paragraph and the right edge for a right-to-left one. */
  align?: 'start' | 'left' | 'center' | 'right';
  /** 'auto' takes the direction of every paragraph from the text's first strong character. */
  direction?: 'auto' | 'ltr' | 'rtl';
}

export interface TextRun {
  /** The characters in the order the face's shaper expects them. */
  readonly text: string;
  readonly face: Face;
  /** The run's bidi level is odd. */
  readonly rtl: boolean;
  /** Offset from the line's left edge. */
  readonly x: number;
  readonly width: number;
  readonly letterSpacing: number;
  /** Where the run starts in the paragraph's text. */
  readonly start: number;
}

export interface TextLine {
  readonly runs: readonly TextRun[];
  /** Offset of the line's left edge inside the box, from the alignment. */
  readonly x: number;
  /** Distance from the block's top to the line's top and to its baseline. */
  readonly top: number;
  readonly baseline: number;
  /** From the line's top to its bottom (the gap to the next line not included). */
  readonly height: number;
  readonly width: number;
  readonly rtl: boolean;
}

export interface TextBlock {
  /** The text as given, in reading order. */
  readonly text: string;
  readonly lines: readonly TextLine[];
  readonly size: number;
  readonly height: number;
  /** The widest line. */
  readonly width: number;
}

const isArabicScript = (cp: number): boolean =>
  (cp >= 0x0600 && cp <= 0x06ff) ||
  (cp >= 0x0750 && cp <= 0x077f) ||
  (cp >= 0x08a0 && cp <= 0x08ff) ||
  (cp >= 0xfb50 && cp <= 0xfdff) ||
  (cp >= 0xfe70 && cp <= 0xfeff);

const isLowSurrogate = (unit: number): boolean => unit >= 0xdc00 && unit <= 0xdfff;

/** The index after the character at `i`, a surrogate pair counting as one. */
const nextIndex = (text: string, i: number): number => i + (isLowSurrogate(text.charCodeAt(i + 1)) ? 2 : 1);

const SPACE = 0x20;

interface Paragraph {
  text: string;
  levels: Uint8Array;
  embedding: ReturnType<typeof bidi.getEmbeddingLevels>;
  rtl: boolean;
  faces: Face[];
  /** Indices of the spaces inside a number unit, where a line never breaks. */
  glued: Set<number>;
  /** Indices inside a number unit that holds Latin letters ("12-B", "Rs 500", "5 Mar 2025"). */
  latinUnits: Set<number>;
  /** The text holds marks the engine added, which take no room and are not drawn. */
  isolated: boolean;
}

/** Arabic vowel and reading marks, which the shaper stacks on letters and ligatures. */
const VOWEL_MARK = /[\u064b-\u065f\u0670\u06d6-\u06ed]/;
const VOWEL_MARKS = /[\u064b-\u065f\u0670\u06d6-\u06ed]/g;
/** Words checked against the shaper, with what is printed of each. */
const shapeableWords = new Map<string, string>();
/** Text made only of these needs no glyph check: both faces cover them. */
const COMMON_CHARACTERS = /^[\n\r\x20-\x7e\u00a0-\u00ff\u0600-\u06ff\u2013\u2014\u2018-\u201d\u2022\u2026]*$/;
const EMOJI_GLUE = /^(?:\u200d|\ufe0e|\ufe0f|\u20e3|[\u{1f3fb}-\u{1f3ff}])$/u;

/** The isolating marks around number units and the right-to-left mark: they steer the order and are never drawn. */
const isMark = (unit: number): boolean => unit === 0x2066 || unit === 0x2069 || unit === 0x200f;
const MARKS = /[\u2066\u2069\u200f]/g;
const RLM = '\u200f';
const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const LATIN_LETTER = /[A-Za-z]/;

interface Isolated {
  text: string;
  glued: Set<number>;
  latinUnits: Set<number>;
}

/**
 * In text that holds Urdu, each number unit (a CNIC, a phone number, a plot
 * number, an amount, a date) is wrapped in a left-to-right isolate, so that
 * it reads left to right as typed and its spaces never break a line. In an
 * English line, a unit that follows Urdu words with no English after it
 * belongs to those words ("r/o … فون 0300-1234567"): a right-to-left mark
 * after it keeps it beside them instead of at the line's far end.
 */
function isolateNumbers(text: string, direction: 'ltr' | 'rtl'): Isolated {
  const glued = new Set<number>();
  const latinUnits = new Set<number>();
  if (!ARABIC_SCRIPT.test(text)) return { text, glued, latinUnits };
  let out = '';
  let at = 0;
  for (const [start, end] of numberUnits(text)) {
    out += text.slice(at, start) + LRI;
    const unit = text.slice(start, end);
    for (let i = 0; i < unit.length; i++) {
      if (unit.charCodeAt(i) === SPACE) glued.add(out.length + i);
      if (LATIN_LETTER.test(unit)) latinUnits.add(out.length + i);
    }
    out += unit + PDI;
    if (direction === 'ltr' && strongBefore(text, start) === 'rtl' && strongAfter(text, end) !== 'ltr') out += RLM;
    at = end;
  }
  return { text: out + text.slice(at), glued, latinUnits };
}

export class TextEngine {
  /**
   * The share of each face's line box a line takes: below 1 sets lines
   * closer (into the room the fonts keep for their tallest marks).
   */
  leading = 1;

  constructor(
    private readonly doc: PDFKit.PDFDocument,
    readonly faces: FaceSet,
  ) {}

  /** Lays `text` out in a box `width` points wide; "\n" starts a new paragraph. */
  layout(text: string, style: TextStyle, width: number): TextBlock {
    const lineGap = style.lineGap ?? 0;
    const lines: TextLine[] = [];
    // One direction for the whole text, so that a line of Urdu inside an
    // English address keeps the address's alignment.
    const printed = this.printable(text);
    const direction = style.direction && style.direction !== 'auto' ? style.direction : directionOf(printed);
    let y = 0;
    for (const part of printed.split(/\r\n|\r|\n/)) {
      for (const line of this.paragraphLines(part, style, direction, width)) {
        if (lines.length > 0) y += lineGap;
        lines.push({ ...line.line, top: y, baseline: y + line.ascent, height: line.ascent + line.descent });
        y += line.ascent + line.descent;
      }
    }
    return { text, lines, size: style.size, height: y, width: Math.max(0, ...lines.map((l) => l.width)) };
  }

  /**
   * Draws a laid-out block with its top-left corner at (x, y). The runs of a
   * line go down in reading order, wherever each stands: a reader that copies
   * text in drawing order (pdf.js) then gets a CNIC inside Urdu whole and the
   * words around it in order.
   */
  draw(block: TextBlock, x: number, y: number, color: Rgb): void {
    this.doc.fillColor([color[0], color[1], color[2]]);
    for (const line of block.lines) {
      for (const run of readingOrder(line.runs)) {
        const left = x + line.x + run.x;
        const baseline = y + line.baseline;
        this.doc.font(fontSource(run.face), block.size);
        if (run.face.reverses) giveGlyphsDistinctCodes(this.doc);
        this.drawRun(run.text, left, baseline, run);
      }
    }
  }

  private drawRun(text: string, x: number, baseline: number, run: TextRun): void {
    this.doc.text(text, x, baseline, {
      lineBreak: false,
      baseline: 'alphabetic',
      characterSpacing: run.letterSpacing,
      ...shapingOptions(run.face),
    });
  }

  /**
   * What of a text can print: bidi controls go (the engine orders the text
   * itself), and so does every character no face has a glyph for (an emoji,
   * a symbol), which would print as a box; a space it leaves doubled closes
   * up. Without the Naskh face (the fonts failed to load) that is all Urdu,
   * whose codes pdfkit would print as stray Latin letters.
   */
  private printable(typed: string): string {
    let text = withoutBidiControls(typed);
    if (!this.faces.urdu || !COMMON_CHARACTERS.test(text)) text = this.covered(text);
    return this.faces.urdu && VOWEL_MARK.test(text) ? text.replace(/\S+/g, (word) => this.shapeable(word)) : text;
  }

  private covered(text: string): string {
    const { regular, urdu } = this.faces;
    let out = '';
    // The character before was left out, where a space stood already.
    let dropped = false;
    let spaced = false;
    for (const c of text) {
      const cp = c.codePointAt(0)!;
      // An emoji's joiners, skin tones and presentation selectors go with it.
      const glue = dropped && EMOJI_GLUE.test(c);
      if (c !== '\n' && c !== '\r' && (glue || !(regular.has(cp) || urdu?.has(cp) === true))) {
        if (!dropped) spaced = out === '' || out.endsWith(' ') || out.endsWith('\n');
        dropped = true;
        continue;
      }
      if (!(dropped && spaced && c === ' ')) out += c;
      dropped = false;
    }
    return out;
  }

  /**
   * The Naskh shaper fails outright on a few fully vowelled words (a mark on
   * a ligature that carries a mark already, as in "اللّٰہِ"); such a word
   * prints without its vowel marks rather than failing the whole document.
   */
  private shapeable(word: string): string {
    if (!VOWEL_MARK.test(word)) return word;
    let safe = shapeableWords.get(word);
    if (safe === undefined) {
      try {
        (this.faces.urdu!.src as Font).layout(word, []);
        safe = word;
      } catch {
        safe = word.replace(VOWEL_MARKS, '');
      }
      shapeableWords.set(word, safe);
    }
    return safe;
  }

  private paragraphLines(text: string, style: TextStyle, direction: 'ltr' | 'rtl', width: number) {
    const latin = this.faces[style.weight ?? 'regular'];
    const para = this.paragraph(text, latin, direction);
    const ranges = this.breakLines(para, style, width);
    const align = style.align ?? 'start';
    return ranges.map(([start, last]) => {
      let end = last;
      while (end >= start && para.text.charCodeAt(end) === SPACE) end--;
      const runs = start <= end ? this.visualRuns(para, start, end, style) : [];
      const lineWidth = runs.reduce((sum, r) => sum + r.width, 0);
      const used = runs.length > 0 ? runs.map((r) => r.face) : [para.rtl && this.faces.urdu ? this.faces.urdu : latin];
      const edge = align === 'start' ? (para.rtl ? 'right' : 'left') : align;
      const x = edge === 'left' ? 0 : edge === 'right' ? width - lineWidth : (width - lineWidth) / 2;
      return {
        line: { runs, x, width: lineWidth, rtl: para.rtl },
        ascent: Math.max(...used.map((f) => f.ascent)) * style.size * this.leading,
        descent: Math.max(...used.map((f) => f.descent)) * style.size * this.leading,
      };
    });
  }

  private paragraph(typed: string, latin: Face, direction: 'ltr' | 'rtl'): Paragraph {
    const { text, glued, latinUnits } = isolateNumbers(typed, direction);
    const embedding = bidi.getEmbeddingLevels(text, direction);
    const levels = embedding.levels;
    const faces: Face[] = [];
    const rtl = (embedding.paragraphs[0]?.level ?? 0) % 2 === 1;
    let isolated = false;
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      if (unit === 0x2066 || unit === 0x2069) isolated = unit === 0x2066;
      if (i > 0 && isLowSurrogate(unit)) {
        faces.push(faces[i - 1]!);
        continue;
      }
      // A number unit takes the digits of the text around it (Naskh in Urdu,
      // Noto Sans in English) unless it holds Latin letters, which print it
      // all in one face: one run, copied whole.
      const level = latinUnits.has(i) ? 0 : isolated ? (rtl ? 1 : 0) : levels[i]!;
      faces.push(this.faceFor(text.codePointAt(i)!, level, latin));
    }
    return { text, levels, embedding, rtl, faces, glued, latinUnits, isolated: text.length !== typed.length };
  }

  /**
   * Arabic script from the Naskh face; strong left-to-right letters from the
   * Latin face; neutrals and digits from the Naskh face inside right-to-left
   * text and from the Latin face elsewhere. A face lacking the glyph yields to
   * the other.
   */
  private faceFor(cp: number, level: number, latin: Face): Face {
    const urdu = this.faces.urdu;
    if (!urdu) return latin;
    const char = String.fromCodePoint(cp);
    const wantsUrdu = isArabicScript(cp) || (level > 0 && bidi.getBidiCharTypeName(char) !== 'L');
    const [first, second] = wantsUrdu ? [urdu, latin] : [latin, urdu];
    return first.has(cp) || !second.has(cp) ? first : second;
  }

  /** Logical [start, end] ranges (inclusive) of each line, spaces at the breaks left out. */
  private breakLines(para: Paragraph, style: TextStyle, width: number): [number, number][] {
    const text = para.text;
    const ranges: [number, number][] = [];
    let lineStart = -1;
    let lineEnd = -1;
    let lineWidth = 0;
    let i = 0;
    while (i <= text.length) {
      let j = i;
      while (j < text.length && (text.charCodeAt(j) !== SPACE || para.glued.has(j))) j++;
      // word [i, j), followed by a space at j (or the end)
      let wordStart = i;
      let wordWidth = this.spanWidth(para, i, j, style);
      const gap = lineStart < 0 ? 0 : this.spanWidth(para, lineEnd + 1, i, style);
      if (lineStart >= 0 && lineWidth + gap + wordWidth > width && j > i) {
        ranges.push([lineStart, lineEnd]);
        lineStart = -1;
      }
      if (lineStart < 0) {
        // A word wider than the whole box is cut where it overflows.
        while (wordWidth > width && j - wordStart > 1) {
          const cut = this.fitCount(para, wordStart, j, style, width);
          ranges.push([wordStart, cut - 1]);
          wordStart = cut;
          wordWidth = this.spanWidth(para, wordStart, j, style);
        }
        lineStart = wordStart;
        lineWidth = wordWidth;
      } else {
        lineWidth += gap + wordWidth;
      }
      lineEnd = j - 1;
      i = j + 1;
    }
    if (lineStart >= 0) ranges.push([lineStart, lineEnd]);
    return ranges;
  }

  /** How far from `start` the characters of [start, end) fit into `width` (at least one). */
  private fitCount(para: Paragraph, start: number, end: number, style: TextStyle, width: number): number {
    let cut = nextIndex(para.text, start);
    while (cut < end) {
      const next = nextIndex(para.text, cut);
      if (this.spanWidth(para, start, next, style) > width) break;
      cut = next;
    }
    return cut;
  }

  /** Width of the logical span [start, end), measured in same-face pieces. */
  private spanWidth(para: Paragraph, start: number, end: number, style: TextStyle): number {
    let total = 0;
    let pieceStart = start;
    for (let k = start + 1; k <= end; k++) {
      if (k === end || para.faces[k] !== para.faces[pieceStart]) {
        const face = para.faces[pieceStart]!;
        const piece = para.text.slice(pieceStart, k);
        total += this.pieceWidth(face, para.isolated ? piece.replace(MARKS, '') : piece, style);
        pieceStart = k;
      }
    }
    return total;
  }

  private pieceWidth(face: Face, text: string, style: TextStyle): number {
    const spacing = face.reverses ? 0 : (style.letterSpacing ?? 0) * text.length;
    return this.unitWidth(face, text) * style.size + spacing;
  }

  private unitWidth(face: Face, text: string): number {
    let w = face.widths.get(text);
    if (w === undefined) {
      w = this.doc.font(fontSource(face), 1).widthOfString(text, shapingOptions(face));
      face.widths.set(text, w);
    }
    return w;
  }

  /** Logical indices of the line [start, end] in visual order (left to right). */
  private visualOrder(para: Paragraph, start: number, end: number): number[] {
    const order: number[] = [];
    for (let i = start; i <= end; i++) order.push(i);
    for (const [from, to] of bidi.getReorderSegments(para.text, para.embedding, start, end)) {
      const a = from! - start;
      const slice = order.slice(a, to! - start + 1).reverse();
      order.splice(a, slice.length, ...slice);
    }
    return order;
  }

  /** The line's characters in visual order, grouped into runs of one face and one level. */
  private visualRuns(para: Paragraph, start: number, end: number, style: TextStyle): TextRun[] {
    const order = this.visualOrder(para, start, end).filter((i) => !isMark(para.text.charCodeAt(i)));
    const mirrored = bidi.getMirroredCharactersMap(para.text, para.levels, start, end);
    const runs: TextRun[] = [];
    let x = 0;
    let k = 0;
    while (k < order.length) {
      const first = order[k]!;
      const face = para.faces[first]!;
      const level = para.levels[first]!;
      const chars: string[] = [mirrored.get(first) ?? para.text[first]!];
      let m = k + 1;
      while (m < order.length) {
        const idx = order[m]!;
        // Neighbours in the text as well (marks between them do not count),
        // in the same face and direction: the isolate of a number unit in
        // English text runs on with the English around it.
        if (!adjacent(para.text, idx, order[m - 1]!) || para.faces[idx] !== face || para.levels[idx]! % 2 !== level % 2) break;
        chars.push(mirrored.get(idx) ?? para.text[idx]!);
        m++;
      }
      // The Naskh shaper reverses whatever it is given, so it gets the run in
      // reading order; digits in right-to-left text are thereby pre-reversed.
      const text = (face.reverses ? chars.reverse() : chars).join('');
      const letterSpacing = face.reverses ? 0 : (style.letterSpacing ?? 0);
      const width = this.pieceWidth(face, text, style);
      runs.push({ text, face, rtl: level % 2 === 1, x, width, letterSpacing, start: Math.min(...order.slice(k, m)) });
      x += width;
      k = m;
    }
    return runs;
  }
}

/**
 * Splits a block after the last line that ends within `height` (at least
 * one line goes first); the rest starts at its own top.
 */
export function splitBlock(block: TextBlock, height: number): [TextBlock, TextBlock] {
  const over = block.lines.findIndex((l) => l.top + l.height > height);
  const n = over < 0 ? block.lines.length : Math.max(1, over);
  const part = (lines: readonly TextLine[]): TextBlock => {
    const shift = lines[0]?.top ?? 0;
    const moved = lines.map((l) => ({ ...l, top: l.top - shift, baseline: l.baseline - shift }));
    const last = moved[moved.length - 1];
    return { ...block, lines: moved, height: last ? last.top + last.height : 0, width: Math.max(0, ...moved.map((l) => l.width)) };
  };
  return [part(block.lines.slice(0, n)), part(block.lines.slice(n))];
}

/** Two characters stand next to each other in the text, with nothing but marks between them. */
function adjacent(text: string, a: number, b: number): boolean {
  for (let i = Math.min(a, b) + 1; i < Math.max(a, b); i++) if (!isMark(text.charCodeAt(i))) return false;
  return true;
}

/** A line's runs in the order they are read: by where each starts in the text. */
function readingOrder(runs: readonly TextRun[]): TextRun[] {
  return [...runs].sort((a, b) => a.start - b.start);
}

/**
 * Runs of a reversing face are shaped whole: without `features` pdfkit lays
 * out word by word and would put the words of a right-to-left run in
 * left-to-right order.
 */
function shapingOptions(face: Face): PDFKit.Mixins.TextOptions {
  return face.reverses ? { features: [] } : {};
}

/** pdfkit takes a parsed fontkit font as well as a name, though its typings list only names and bytes. */
function fontSource(face: Face): PDFKit.Mixins.PDFFontSource {
  return face.src as PDFKit.Mixins.PDFFontSource;
}
