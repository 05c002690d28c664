// The text blocks of a document between its table and its signatures: the
// title, the amount in words, the terms, the stamp-paper note, the disclaimer.

import { Fmt } from '../format';
import { S } from '../strings';
import type { DocType } from '../../models/doc_type';
import { PdfColors } from './pdf_colors';
import type { BoxStyle, PdfFrame } from './pdf_frame';
import type { Rgb, TextBlock } from './text_engine';

/** Where a title's first line was drawn: its baseline on the page and its width, centred in the content. */
export interface TitleLine {
  readonly baseline: number;
  readonly width: number;
}

/** The title of a catalogue document: its English name in capitals over its Urdu name. */
export function _titleBlock(frame: PdfFrame, type: DocType, color: Rgb): TitleLine {
  return _genericTitle(frame, type.nameEn.toUpperCase(), type.nameUr, color);
}

/**
 * A centred two-line title; the English text is printed as given (callers
 * pass capitals). A paper drawn tighter sets both on one line where they fit.
 */
export function _genericTitle(frame: PdfFrame, english: string, urdu: string, color: Rgb): TitleLine {
  const oneLine = frame.spacing < 1 ? oneLineTitle(frame, english, urdu, color) : null;
  if (oneLine) return oneLine;
  const en = frame.layout(english, { size: 16, weight: 'bold', letterSpacing: 1.2, align: 'center' }, frame.width);
  const ur = frame.layout(urdu, { size: 14, direction: 'rtl', align: 'center' }, frame.width);
  frame.keep(en.height + 2 + ur.height);
  const first = { baseline: frame.y + en.lines[0]!.baseline, width: en.lines[0]!.width };
  stack(frame, frame.left, [
    [en, color],
    [ur, color, 2],
  ]);
  return first;
}

/** The English, a slash and the Urdu side by side, centred on one baseline; null when they do not fit. */
function oneLineTitle(frame: PdfFrame, english: string, urdu: string, color: Rgb): TitleLine | null {
  const parts = [
    frame.layout(english, { size: 14, weight: 'bold', letterSpacing: 1 }, frame.width),
    frame.layout('/', { size: 14, weight: 'bold' }, frame.width),
    frame.layout(urdu, { size: 14, direction: 'rtl', align: 'left' }, frame.width),
  ];
  const gap = 8;
  const width = parts.reduce((w, p) => w + p.width, 0) + gap * (parts.length - 1);
  if (parts.some((p) => p.lines.length > 1) || width > frame.width) return null;
  const height = Math.max(...parts.map((p) => p.height));
  frame.keep(height);
  const baseline = Math.max(...parts.map((p) => p.lines[0]!.baseline));
  let x = frame.left + (frame.width - width) / 2;
  for (const part of parts) {
    frame.text.draw(part, x, frame.y + baseline - part.lines[0]!.baseline, color);
    x += part.width + gap;
  }
  const line = { baseline: frame.y + baseline, width };
  frame.space(height);
  return line;
}

/** The amount written out in English and in Urdu, in an amber-bordered box. */
export function _amountInWords(frame: PdfFrame, amount: number): void {
  amountInWords(frame, amount).draw();
}

/**
 * `named` gives the amount's own label ("Monthly rent"): the box then says
 * "Monthly rent in words", so no one wonders which amount it spells out.
 */
export function amountInWords(frame: PdfFrame, amount: number, named?: { en: string; ur: string }): Prepared {
  const inner = frame.width - 16;
  const english = `${named ? `${printedLabel(named.en)} in words` : 'Amount in words'}: Rupees ${Fmt.amountInWords(amount)} Only`;
  const urdu = `${named ? `${printedLabel(named.ur)} بالفاظ` : 'رقم بالفاظ'}: روپے ${Fmt.amountInWordsUr(amount)} صرف`;
  const style = { fill: PdfColors.amountFill, stroke: PdfColors.amber, lineWidth: 0.5 };
  if (frame.spacing < 1) {
    // A paper drawn tighter sets the two side by side where both fit one line.
    const en = frame.layout(english, { size: 10, weight: 'boldItalic' }, inner);
    const ur = frame.layout(urdu, { size: 10, weight: 'bold', direction: 'rtl' }, inner);
    if (en.lines.length === 1 && ur.lines.length === 1 && en.width + ur.width + 12 <= inner) return sideBySide(frame, style, en, ur);
  }
  const en = frame.layout(english, { size: 10, weight: 'boldItalic' }, inner);
  const ur = frame.layout(urdu, { size: 10, weight: 'bold', direction: 'rtl' }, inner);
  return prepareBox(frame, style, 8, 6, [
    [en, PdfColors.black],
    [ur, PdfColors.black, 3],
  ]);
}

/** A box with the English at its left and the Urdu at its right, on one line. */
function sideBySide(frame: PdfFrame, style: BoxStyle, en: TextBlock, ur: TextBlock): Prepared {
  const pad = 4;
  return boxAround(frame, style, Math.max(en.height, ur.height) + 2 * pad, (top) => {
    // On one baseline, as one line reads; the Urdu block is right-aligned within its width.
    const baseline = Math.max(en.lines[0]!.baseline, ur.lines[0]!.baseline);
    frame.text.draw(en, frame.left + 8, top + pad + baseline - en.lines[0]!.baseline, PdfColors.black);
    frame.text.draw(ur, frame.left + 8, top + pad + baseline - ur.lines[0]!.baseline, PdfColors.black);
  });
}

/** The place and day of signing: English at the left and Urdu at the right of one line where both fit. */
export function executedAt(frame: PdfFrame, line: { en: string; ur: string }): Prepared {
  const en = frame.layout(line.en, { size: 9.5, weight: 'bold' }, frame.width);
  const ur = frame.layout(line.ur, { size: 9.5, direction: 'rtl' }, frame.width);
  const together = en.width + ur.width + 16 <= frame.width;
  const baseline = Math.max(en.lines[0]!.baseline, ur.lines[0]!.baseline);
  const height = together ? Math.max(en.height, ur.height) : en.height + 2 + ur.height;
  return {
    height,
    draw() {
      frame.keep(height);
      const top = frame.y;
      frame.text.draw(en, frame.left, together ? top + baseline - en.lines[0]!.baseline : top, PdfColors.black);
      frame.text.draw(ur, frame.left, together ? top + baseline - ur.lines[0]!.baseline : top + en.height + 2, PdfColors.black);
      frame.y = top + height;
    },
  };
}

/** A field's label as printed: "(optional)" is for the form, not for the paper. */
export const printedLabel = (label: string): string => label.replace(/\s*\((?:optional|اختیاری)\)/gi, '').trim();

/** A block laid out but not drawn yet: its height, and drawing it at the cursor. */
export interface Prepared {
  readonly height: number;
  draw(): void;
}

/**
 * "TERMS / شرائط" and the numbered clauses, each English clause with its Urdu
 * line under it. `keepWithLast` is the height of what must stand on the same
 * page as the last clause (the signatures): when it would not fit, the last
 * clause moves over with it, so that no page holds the signatures alone.
 */
export function _clauses(frame: PdfFrame, type: DocType, color: Rgb, keepWithLast = 0): void {
  if (type.clausesEn.length === 0) return;
  const heading = frame.layout('TERMS / شرائط', { size: 11, weight: 'bold' }, frame.width);
  // The tightest paper sets its English terms a point smaller; the Urdu keeps its size.
  const englishSize = frame.spacing < 0.5 ? 9 : 10;
  const clauses = type.clausesEn.map((clause, i) => {
    const parts: Part[] = [[frame.layout(`${i + 1}. ${clause}`, { size: englishSize, lineGap: 1.5 }, frame.width), PdfColors.black]];
    const urdu = type.clausesUr[i];
    // The Urdu line carries the clause's number too, and prints as dark as the English.
    const lineGap = frame.spacing < 0.5 ? 1 : 2;
    if (urdu !== undefined) parts.push([frame.layout(`${i + 1}۔ ${urdu}`, { size: 10, lineGap, direction: 'rtl' }, frame.width), PdfColors.black, 1]);
    return parts;
  });
  // The heading stays with the first clause.
  frame.keep(heading.height + 6 + partsHeight(clauses[0]!));
  stack(frame, frame.left, [[heading, color]]);
  frame.gap(6);
  clauses.forEach((parts, i) => {
    // The last clause keeps the gap after it as well as what follows.
    frame.keep(partsHeight(parts) + (i === clauses.length - 1 ? 8 * frame.spacing + keepWithLast : 0));
    stack(frame, frame.left, parts);
    frame.gap(8);
  });
}

const STAMP_EN =
  'Execute this agreement on stamp paper of the value prescribed under the Stamp Act. An unstamped document is not admissible as evidence in court — it does not become void, but it cannot be produced. Sign before two witnesses; attestation by a Notary Public gives further protection.';
const STAMP_UR =
  'یہ معاہدہ اسٹامپ ایکٹ کے تحت مقررہ مالیت کے اسٹامپ پیپر پر تحریر کریں۔ بغیر اسٹامپ دستاویز عدالت میں بطور ثبوت قابلِ قبول نہیں ہوتی — کالعدم نہیں ہوتی، مگر پیش نہیں کی جا سکتی۔ دو گواہوں کی موجودگی میں دستخط کریں؛ نوٹری پبلک سے تصدیق مزید تحفظ دیتی ہے۔';

/** The reminder to execute the agreement on stamp paper. */
export function _stampNote(frame: PdfFrame): void {
  stampNote(frame).draw();
}

export function stampNote(frame: PdfFrame): Prepared {
  const inner = frame.width - 20;
  return prepareBox(frame, { fill: PdfColors.stampFill, stroke: PdfColors.stampBorder, lineWidth: 0.6 }, 10, 10, [
    [frame.layout('BEFORE SIGNING', { size: 9, weight: 'bold' }, inner), PdfColors.stampHeading],
    [frame.layout(STAMP_EN, { size: 8.5, lineGap: 1.4 }, inner), PdfColors.black, 4],
    [frame.layout(STAMP_UR, { size: 8.5, lineGap: 2, direction: 'rtl' }, inner), PdfColors.black, 5],
  ]);
}

const DISCLAIMER =
  'This document is a record between the parties and is not a substitute for a registered sale deed or stamped agreement.';
const DISCLAIMER_MORE = ' For legal validity consult a lawyer and use proper stamp paper where required.';

/** The closing disclaimer, in English whatever the interface language; shorter when that language is Urdu. */
export function _disclaimer(frame: PdfFrame): void {
  disclaimer(frame).draw();
}

export function disclaimer(frame: PdfFrame): Prepared {
  const text = S.isUr ? DISCLAIMER : DISCLAIMER + DISCLAIMER_MORE;
  const pad = frame.spacing < 1 ? 5 : 8;
  return prepareBox(frame, { fill: PdfColors.disclaimerFill, stroke: PdfColors.line, lineWidth: 0.5 }, 8, pad, [
    [frame.layout(text, { size: 8 }, frame.width - 16), PdfColors.muted],
  ]);
}

/** A laid-out block, its colour, and the space above it. */
type Part = [TextBlock, Rgb, number?];

const partsHeight = (parts: readonly Part[]): number => parts.reduce((h, [b, , gap]) => h + (gap ?? 0) + b.height, 0);

/** Draws the parts one under another from the cursor and moves the cursor below them. */
function stack(frame: PdfFrame, x: number, parts: readonly Part[]): void {
  for (const [block, color, gap] of parts) {
    frame.space(gap ?? 0);
    frame.text.draw(block, x, frame.y, color);
    frame.space(block.height);
  }
}

function prepareBox(frame: PdfFrame, style: BoxStyle, padX: number, padY: number, parts: readonly Part[]): Prepared {
  return boxAround(frame, style, partsHeight(parts) + 2 * padY, (top) => {
    frame.y = top + padY;
    stack(frame, frame.left + padX, parts);
  });
}

/** A full-width box `height` high, kept on one page, its content drawn from its top. */
function boxAround(frame: PdfFrame, style: BoxStyle, height: number, content: (top: number) => void): Prepared {
  return {
    height,
    draw() {
      frame.keep(height);
      const top = frame.y;
      frame.box(frame.left, top, frame.width, height, style);
      content(top);
      frame.y = top + height;
    },
  };
}
