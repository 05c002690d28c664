// The signature row: one column per signing party, the signature image (when
// signed) standing on the line, the bilingual label under it.

import type { DocType } from '../../models/doc_type';
import { PdfColors } from './pdf_colors';
import { A4 } from './pdf_document';
import type { PdfFrame, PdfImage } from './pdf_frame';
import type { Prepared } from './pdf_blocks';
import type { TextBlock } from './text_engine';

/** Signature images by slot id (PNG bytes). */
export type SignatureImages = Readonly<Record<string, Uint8Array>>;

/**
 * Where a slot's signature image stands: its page (from 0) and its box as
 * shares of the page's width and height, top-left first. A screen draws a
 * fresh signature there at once, before the file with it is rendered again.
 */
export interface SlotBox {
  readonly page: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The signature row's prepared block, and the slots' boxes once it is drawn. */
export interface SignatureRow extends Prepared {
  readonly boxes: Readonly<Record<string, SlotBox>>;
}

interface Column {
  slot?: string;
  space: number;
  image: PdfImage | null;
  texts: { block: TextBlock; gap: number }[];
  /** The label of a thumb-impression box standing at the column's right, on the line. */
  thumb?: TextBlock;
}

const THUMB_WIDTH = 40;
const THUMB_HEIGHT = 44;

const LINE = 0.8;
/** Room for the signature above its line: the pad's strokes are scaled into it. */
const SIGN_HEIGHT = 44;
const TIGHT_SPACE = 27;

/** One column per signature slot, buyer first; a signed slot shows its image and "Dastakhat: " with the date. */
export function _signatures(frame: PdfFrame, type: DocType, signatures: SignatureImages | null, date: string): void {
  signatureRow(frame, type, signatures, date).draw();
}

/**
 * `under` gives what prints under a slot's label (a lone witness's name and
 * CNIC), by slot id.
 */
export function signatureRow(
  frame: PdfFrame,
  type: DocType,
  signatures: SignatureImages | null,
  date: string,
  thumbBoxes = false,
  under: (slotId: string) => string = () => '',
): SignatureRow {
  const slots = type.signatureSlots;
  const width = columnWidth(frame, slots.length, 14);
  const columns = slots.map((slot): Column => {
    const bytes = signatures?.[slot.id];
    const image = bytes ? frame.openImage(bytes) : null;
    const texts = [{ block: frame.layout(`${slot.labelEn} / ${slot.labelUr}`, { size: 9, align: 'center' }, width), gap: 3 }];
    if (image) texts.push({ block: frame.layout(`Dastakhat: ${date}`, { size: 7, align: 'center' }, width), gap: 0 });
    const particulars = under(slot.id);
    if (particulars !== '') texts.push({ block: frame.layout(particulars, { size: 8.5, align: 'center' }, width), gap: 2 });
    const thumb = thumbBoxes ? frame.layout('Thumb impression\nنشان انگوٹھا', { size: 5.5, align: 'center' }, THUMB_WIDTH - 2) : undefined;
    // A paper drawn tighter keeps less room above the line, unless a thumb box stands there.
    return { slot: slot.id, space: frame.spacing < 1 && !thumb ? TIGHT_SPACE : 46, image, texts, ...(thumb && { thumb }) };
  });
  const boxes: Record<string, SlotBox> = {};
  return { height: Math.max(...columns.map(columnHeight)), draw: () => drawRow(frame, columns, width, 14, boxes), boxes };
}

/** Two blank signature lines with the given labels. */
export function _twoSignatures(frame: PdfFrame, leftLabel: string, rightLabel: string): void {
  twoSignatures(frame, leftLabel, rightLabel).draw();
}

export function twoSignatures(frame: PdfFrame, leftLabel: string, rightLabel: string): Prepared {
  const width = columnWidth(frame, 2, 24);
  const columns = [leftLabel, rightLabel].map(
    (label): Column => ({ space: 40, image: null, texts: [{ block: frame.layout(label, { size: 9, align: 'center' }, width), gap: 3 }] }),
  );
  return { height: Math.max(...columns.map(columnHeight)), draw: () => drawRow(frame, columns, width, 24) };
}

const columnWidth = (frame: PdfFrame, count: number, gap: number): number => (frame.width - gap * (count - 1)) / count;

const columnHeight = (c: Column): number => c.space + LINE + c.texts.reduce((h, t) => h + t.gap + t.block.height, 0);

/** The columns side by side, top-aligned, kept together on one page; each slot's image box is noted in `boxes`. */
function drawRow(frame: PdfFrame, columns: readonly Column[], width: number, gap: number, boxes?: Record<string, SlotBox>): void {
  frame.keep(Math.max(...columns.map(columnHeight)));
  const top = frame.y;
  const page = frame.pageIndex;
  columns.forEach((column, i) => {
    const x = frame.left + i * (width + gap);
    // With a thumb box the signature keeps the room to its left.
    const signWidth = column.thumb ? width - THUMB_WIDTH - 4 : width;
    const signHeight = Math.min(SIGN_HEIGHT, column.space);
    const imageTop = top + column.space - signHeight;
    if (boxes && column.slot !== undefined) {
      boxes[column.slot] = { page, left: x / A4.width, top: imageTop / A4.height, width: signWidth / A4.width, height: signHeight / A4.height };
    }
    if (column.image) frame.image(column.image, x, imageTop, signWidth, signHeight, 'bottom');
    if (column.thumb) {
      const boxX = x + width - THUMB_WIDTH;
      const boxY = top + column.space - THUMB_HEIGHT;
      frame.box(boxX, boxY, THUMB_WIDTH, THUMB_HEIGHT, { stroke: PdfColors.muted, lineWidth: 0.6 });
      frame.text.draw(column.thumb, boxX + 1, boxY + THUMB_HEIGHT - column.thumb.height - 2, PdfColors.muted);
    }
    let y = top + column.space;
    frame.hline(x, y, width, LINE, PdfColors.muted);
    y += LINE;
    for (const { block, gap: above } of column.texts) {
      y += above;
      frame.text.draw(block, x, y, PdfColors.muted);
      y += block.height;
    }
  });
  frame.y = top + Math.max(...columns.map(columnHeight));
}
