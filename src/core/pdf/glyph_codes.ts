// Copy and search for Urdu. pdfkit encodes a glyph by its index in the font
// subset and maps that code to the characters of the glyph's first use. The
// Naskh font draws many letters as one dotless body plus dot glyphs, so one
// body stands for ب پ ت ٹ ن ی alike and a reader copying the text got the
// first of them everywhere. Here every (glyph, characters) pair gets a code of
// its own, and a CIDToGIDMap turns the codes back into the same glyphs: the
// page looks the same, and each code reads back as exactly what it stands for.

import bidiFactory from 'bidi-js';
import type { Font, Glyph } from 'fontkit';

interface PdfRef {
  data: Record<string, unknown>;
  end(chunk?: Uint8Array | string): void;
}

/** The parts of pdfkit's embedded font this file relies on. */
interface EmbeddedFont {
  font: Font & { directory: { tables: Record<string, unknown> } };
  document: { ref(data?: Record<string, unknown>): PdfRef };
  subset: { includeGlyph(id: number): number };
  dictionary: PdfRef | null;
  scale: number;
  layout(text: string, features?: unknown): { glyphs: Glyph[]; positions: unknown[] };
  encode(text: string, features?: unknown): [string[], unknown[]];
  embed(): void;
  embedProgram(subset: unknown, complete: boolean): { descriptor: PdfRef; name: string };
}

const DISTINCT = Symbol('distinct glyph codes');
const SPACE = 0x20;
const bidi = bidiFactory();

const isMark = (position: unknown): boolean => (position as { xAdvance: number }).xAdvance === 0;

const mirrors = new Map<number, number>();
const unmirror = (cp: number): number => {
  let back = mirrors.get(cp);
  if (back === undefined) {
    back = bidi.getMirroredCharacter(String.fromCodePoint(cp))?.codePointAt(0) ?? cp;
    mirrors.set(cp, back);
  }
  return back;
};

/** Gives the embedded font behind pdfkit's current font one code per (glyph, characters) pair; idempotent. */
export function giveGlyphsDistinctCodes(doc: PDFKit.PDFDocument): void {
  const font = (doc as unknown as { _font?: EmbeddedFont & { [DISTINCT]?: true } })._font;
  // A CFF font has no CIDToGIDMap: its codes must stay its glyph indices.
  if (!font || font[DISTINCT] || typeof font.embedProgram !== 'function' || !font.font.directory.tables.glyf) return;
  font[DISTINCT] = true;

  const codes = new GlyphCodes();

  font.encode = (text, features) => {
    const { glyphs, positions } = font.layout(text, features);
    const hex: string[] = [];
    let pending: number[] = [];
    // For each glyph, whether the next glyph that is not a mark is a letter (not a space, not the end).
    const letterNext: boolean[] = new Array<boolean>(glyphs.length);
    let next = false;
    for (let i = glyphs.length - 1; i >= 0; i--) {
      letterNext[i] = next;
      if (!isMark(positions[i])) next = glyphs[i]!.codePoints[0] !== SPACE;
    }
    glyphs.forEach((glyph, i) => {
      const gid = font.subset.includeGlyph(glyph.id);
      // The shaper hands the glyphs over right to left, so readers put the
      // glyphs' texts together in drawing order and then reverse the word: a
      // glyph standing for several letters (لا) lists them right to left too.
      // A bracket was drawn mirrored and reads back as the one typed.
      let chars = glyph.codePoints.length === 1 ? [unmirror(glyph.codePoints[0]!)] : [...glyph.codePoints].reverse().map(unmirror);
      if (isMark(positions[i])) {
        // A vowel mark reads as part of the letter it sits on (drawn next),
        // not as a character of its own that readers place apart.
        if (chars.length > 0 && letterNext[i]) {
          pending = pending.concat(chars);
          chars = [];
        }
      } else if (pending.length > 0) {
        chars = pending.concat(chars);
        pending = [];
      }
      const code = codes.codeOf(gid, chars, glyph.advanceWidth * font.scale);
      hex.push(code.toString(16).padStart(4, '0'));
    });
    return [hex, positions];
  };

  font.embed = () => {
    const { descriptor, name } = font.embedProgram(font.subset, false);
    const cidToGid = font.document.ref();
    cidToGid.end(codes.cidToGidMap());
    const descendant = font.document.ref({
      Type: 'Font',
      Subtype: 'CIDFontType2',
      BaseFont: name,
      CIDSystemInfo: { Registry: new String('Adobe'), Ordering: new String('Identity'), Supplement: 0 },
      FontDescriptor: descriptor,
      W: codes.widthsArray(),
      CIDToGIDMap: cidToGid,
    });
    descendant.end();
    const dictionary = font.dictionary!;
    dictionary.data = {
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: name,
      Encoding: 'Identity-H',
      DescendantFonts: [descendant],
      ToUnicode: toUnicodeCmap(font.document.ref(), codes),
    };
    dictionary.end();
  };
}

/**
 * Codes whose character, as a reader falls back to it for a code mapped to no
 * text, is an invisible format mark: a dot glyph (no letters of its own) then
 * adds nothing to the copied text instead of a stray control character.
 */
const SILENT_CODES = [
  0xad, 0x600, 0x601, 0x602, 0x603, 0x604, 0x605, 0x61c, 0x6dd, 0x70f, 0x180e, 0x200b, 0x200c, 0x200d, 0x200e, 0x200f,
  0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2060, 0x2061, 0x2062, 0x2063, 0x2064, 0x2066, 0x2067, 0x2068, 0x2069, 0x206a,
  0x206b, 0x206c, 0x206d, 0x206e, 0x206f,
];
const SILENT = new Set(SILENT_CODES);

/** One code per (glyph, characters) pair, with the glyph and width each code draws. */
export class GlyphCodes {
  private readonly byKey = new Map<string, number>();
  /** Code to glyph index in the subset, width and characters; code 0 is the missing glyph. */
  private readonly entries = new Map<number, { gid: number; width: number; chars: readonly number[] }>();
  private nextCode = 1;
  private nextSilent = 0;

  constructor() {
    this.entries.set(0, { gid: 0, width: 0, chars: [] });
  }

  codeOf(gid: number, chars: readonly number[], width: number): number {
    const key = `${gid}:${chars.join(',')}`;
    let code = this.byKey.get(key);
    if (code === undefined) {
      code = chars.length === 0 && this.nextSilent < SILENT_CODES.length ? SILENT_CODES[this.nextSilent++]! : this.denseCode();
      this.byKey.set(key, code);
      this.entries.set(code, { gid, width, chars });
    }
    return code;
  }

  private denseCode(): number {
    while (SILENT.has(this.nextCode)) this.nextCode++;
    return this.nextCode++;
  }

  /** Codes in ascending order with what they draw. */
  sorted(): [number, { gid: number; width: number; chars: readonly number[] }][] {
    return [...this.entries].sort((a, b) => a[0] - b[0]);
  }

  /** Two bytes per code from 0 to the highest: the glyph it draws. */
  cidToGidMap(): Uint8Array {
    const sorted = this.sorted();
    const map = new Uint8Array((sorted.at(-1)![0] + 1) * 2);
    for (const [code, { gid }] of sorted) {
      map[2 * code] = gid >> 8;
      map[2 * code + 1] = gid & 0xff;
    }
    return map;
  }

  /** The W array: runs of consecutive codes, each "first [widths...]". */
  widthsArray(): (number | number[])[] {
    const w: (number | number[])[] = [];
    let run: number[] = [];
    let last = -2;
    for (const [code, { width }] of this.sorted()) {
      if (code !== last + 1) {
        run = [];
        w.push(code, run);
      }
      run.push(width);
      last = code;
    }
    return w;
  }
}

const hex4 = (n: number): string => n.toString(16).padStart(4, '0');

/** Each code to its characters (UTF-16); a code of no characters maps to none. */
function toUnicodeCmap(ref: PdfRef, codes: GlyphCodes): PdfRef {
  const entries = codes.sorted().map(([code, { chars }]) => {
    const text = String.fromCodePoint(...chars);
    const units = Array.from({ length: text.length }, (_, i) => hex4(text.charCodeAt(i))).join('');
    return `<${hex4(code)}> <${units}>`;
  });
  const chunks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const part = entries.slice(i, i + 100);
    chunks.push(`${part.length} beginbfchar\n${part.join('\n')}\nendbfchar`);
  }
  ref.end(`/CIDInit /ProcSet findresource begin
12 dict begin
begincmap
/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def
/CMapName /Adobe-Identity-UCS def
/CMapType 2 def
1 begincodespacerange
<0000><ffff>
endcodespacerange
${chunks.join('\n')}
endcmap
CMapName currentdict /CMap defineresource pop
end
end`);
  return ref;
}
