// Label/value tables: the details of a catalogue document, and the
// calculators' tables with highlighted rows.

import type { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { FieldType, type DocField } from '../../models/doc_type';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import { printedLabel } from './pdf_blocks';
import { _display, nameWithParticulars } from './pdf_values';
import { splitBlock, type Rgb, type TextBlock } from './text_engine';

const PAD_X = 8;
const LABEL_SHARE = 2 / 5;
/** A paired table's four columns share the width evenly. */
const PAIRED_SHARE = 1 / 4;
const MIN_PAD_Y = 2;

interface TableRow {
  label: TextBlock;
  value: TextBlock;
  valueColor: Rgb;
  valueFill: Rgb | null;
  /** The row stands on the page of the row after it (a witness's name and CNIC). */
  keepWithNext?: boolean;
  /** A second label and value beside the first, in a paired table. */
  pair?: { label: TextBlock; value: TextBlock };
  /** The share of the width the label takes. */
  labelShare: number;
}

export interface KvRow {
  label: string;
  value: string;
  highlight?: boolean;
}

/**
 * The label/value table of a catalogue document: one row per filled field,
 * English labels. With `wordsBesides` given (null or a key), every amount but
 * that one (written out in its own box) carries its words under it. A
 * `paired` table (a short paper drawn tighter) sets two fields side by side
 * where both fit one line there; names, lists and long values keep a row.
 */
export function _detailsTable(
  frame: PdfFrame,
  fields: readonly DocField[],
  values: Readonly<Record<string, string>>,
  standard: MarlaStandard,
  wordsBesides?: string | null,
  paired = false,
): void {
  const label = (f: DocField, width: number) => frame.layout(printedLabel(f.labelEn), { size: 10, weight: 'bold' }, width);
  const value = (f: DocField, width: number) => frame.layout(valueText(f, values, standard, wordsBesides), { size: 10 }, width);
  const narrow = frame.width * PAIRED_SHARE - 2 * PAD_X;
  const fitsHalf = (f: DocField | undefined): f is DocField =>
    paired && f !== undefined && !f.key.endsWith('_name') && f.type !== FieldType.multiline && label(f, narrow).lines.length === 1 && value(f, narrow).lines.length === 1;
  const rows: TableRow[] = [];
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const next = fields[i + 1];
    // A paired table's label column is narrower; a label too long for it keeps its usual width.
    const labelShare = paired && label(f, narrow).lines.length === 1 ? PAIRED_SHARE : LABEL_SHARE;
    const [labelWidth, valueWidth] = columnWidths(frame, labelShare);
    const row: TableRow = {
      label: label(f, labelWidth),
      value: value(f, valueWidth),
      valueColor: PdfColors.black,
      valueFill: null,
      keepWithNext: witnessOf(f.key) !== null && witnessOf(f.key) === witnessOf(next?.key ?? ''),
      labelShare,
    };
    // Two fields share a row only within one section: a CNIC never sits beside the society.
    if (fitsHalf(f) && fitsHalf(next) && next.section === f.section) {
      rows.push({ ...row, value: value(f, narrow), pair: { label: label(next, narrow), value: value(next, narrow) }, keepWithNext: false });
      i++;
    } else {
      rows.push(row);
    }
  }
  // A row keeps a little room above and below its text however tight the paper.
  drawTable(frame, rows, Math.max(MIN_PAD_Y, 6 * frame.spacing));
}

/** A label/value table from ready-made texts; highlighted rows carry their value larger, bold, in `color`. */
export function _kvTable(frame: PdfFrame, rows: readonly KvRow[], color: Rgb): void {
  const [labelWidth, valueWidth] = columnWidths(frame);
  drawTable(
    frame,
    rows.map((r) => ({
      label: frame.layout(r.label, { size: 10, weight: 'bold' }, labelWidth),
      value: frame.layout(r.value, r.highlight ? { size: 12, weight: 'bold' } : { size: 10 }, valueWidth),
      valueColor: r.highlight ? color : PdfColors.black,
      valueFill: r.highlight ? PdfColors.highlightFill : null,
      labelShare: LABEL_SHARE,
    })),
    7,
  );
}

function valueText(field: DocField, values: Readonly<Record<string, string>>, standard: MarlaStandard, wordsBesides: string | null | undefined): string {
  if (field.key.endsWith('_name')) return nameWithParticulars(field, values);
  const shown = _display(field, values[field.key] ?? '', standard);
  if (wordsBesides === undefined || field.type !== FieldType.money || field.key === wordsBesides) return shown;
  const amount = Number((values[field.key] ?? '').replaceAll(',', '').trim());
  if (!Number.isFinite(amount)) return shown;
  return `${shown}\nRupees ${Fmt.amountInWords(amount)} Only\nروپے ${Fmt.amountInWordsUr(amount)} صرف`;
}

/** "witness1" of "witness1_cnic": the rows of one witness print on one page. */
const witnessOf = (key: string): string | null => /^(witness\d*)_/.exec(key)?.[1] ?? null;

/** Inner widths of the label and value columns, 2 : 3 unless the label's share is given. */
function columnWidths(frame: PdfFrame, share = LABEL_SHARE): [number, number] {
  const label = frame.width * share;
  return [label - 2 * PAD_X, frame.width - label - 2 * PAD_X];
}

/**
 * Rules on all sides and between all cells. A row that does not fit moves to
 * the next page whole; a row taller than a whole page (a long list typed into
 * a multiline field) is split line by line across pages.
 */
const blocksOf = (row: TableRow): TextBlock[] => [row.label, row.value, ...(row.pair ? [row.pair.label, row.pair.value] : [])];

function drawTable(frame: PdfFrame, rows: readonly TableRow[], padY: number): void {
  const heightOf = (row: TableRow) => Math.max(...blocksOf(row).map((b) => b.height)) + 2 * padY;
  rows.forEach((row, i) => {
    let { label, value } = row;
    const height = () => Math.max(label.height, value.height, ...(row.pair ? [row.pair.label.height, row.pair.value.height] : [])) + 2 * padY;
    if (height() <= frame.pageHeight) {
      // The first row of a group keeps the whole group on its page.
      let group = height();
      if (!rows[i - 1]?.keepWithNext) for (let j = i; rows[j]?.keepWithNext && rows[j + 1]; j++) group += heightOf(rows[j + 1]!);
      frame.keep(group <= frame.pageHeight ? group : height());
    } else {
      const firstLine = Math.max(label.lines[0]!.height, value.lines[0]!.height);
      if (frame.y + firstLine + 2 * padY > frame.bottom) frame.newPage();
      while (height() > frame.bottom - frame.y) {
        const room = frame.bottom - frame.y - 2 * padY;
        const [labelHead, labelRest] = splitBlock(label, room);
        const [valueHead, valueRest] = splitBlock(value, room);
        drawRow(frame, { ...row, label: labelHead, value: valueHead }, padY);
        frame.newPage();
        label = labelRest;
        value = valueRest;
      }
    }
    drawRow(frame, { ...row, label, value }, padY);
  });
}

function drawRow(frame: PdfFrame, row: TableRow, padY: number): void {
  const labelWidth = frame.width * row.labelShare;
  const rule = { stroke: PdfColors.line, lineWidth: 1 };
  const height = Math.max(...blocksOf(row).map((b) => b.height)) + 2 * padY;
  const y = frame.y;
  const pairs = row.pair ? [[row.label, row.value], [row.pair.label, row.pair.value]] : [[row.label, row.value]];
  const span = frame.width / pairs.length;
  pairs.forEach(([label, value], i) => {
    const x = frame.left + i * span;
    frame.box(x, y, labelWidth, height, { fill: PdfColors.labelFill, ...rule });
    frame.box(x + labelWidth, y, span - labelWidth, height, row.valueFill ? { fill: row.valueFill, ...rule } : rule);
    frame.text.draw(label!, x + PAD_X, y + padY, PdfColors.black);
    frame.text.draw(value!, x + labelWidth + PAD_X, y + padY, row.valueColor);
  });
  frame.y = y + height;
}
