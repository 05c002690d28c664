// The signature row: one column per signing party, the signature image (when
// signed) standing on the line, the bilingual label under it.

import type { DocType } from '../../models/doc_type';
import { PdfColors } from './pdf_colors';
import type { PdfFrame, PdfImage } from './pdf_frame';
import type { Prepared } from './pdf_blocks';
import type { TextBlock } from './text_engine';

/** Signature images by slot id (PNG bytes). */
export type SignatureImages = Readonly<Record<string, Uint8Array>>;

interface Column {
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
): Prepared {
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
    return { space: frame.spacing < 1 && !thumb ? TIGHT_SPACE : 46, image, texts, ...(thumb && { thumb }) };
  });
  return { height: Math.max(...columns.map(columnHeight)), draw: () => drawRow(frame, columns, width, 14) };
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

/** The columns side by side, top-aligned, kept together on one page. */
function drawRow(frame: PdfFrame, columns: readonly Column[], width: number, gap: number): void {
  frame.keep(Math.max(...columns.map(columnHeight)));
  const top = frame.y;
  columns.forEach((column, i) => {
    const x = frame.left + i * (width + gap);
    // With a thumb box the signature keeps the room to its left.
    const signWidth = column.thumb ? width - THUMB_WIDTH - 4 : width;
    const signHeight = Math.min(SIGN_HEIGHT, column.space);
    if (column.image) frame.image(column.image, x, top + column.space - signHeight, signWidth, signHeight, 'bottom');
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
