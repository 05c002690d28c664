// Label/value tables: the details of a catalogue document, and the
// calculators' tables with highlighted rows.

import type { MarlaStandard } from '../area';
import type { DocField } from '../../models/doc_type';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import { _display } from './pdf_values';
import type { Rgb, TextBlock } from './text_engine';

const PAD_X = 8;
const LABEL_SHARE = 2 / 5;

interface TableRow {
  label: TextBlock;
  value: TextBlock;
  valueColor: Rgb;
  valueFill: Rgb | null;
}

export interface KvRow {
  label: string;
  value: string;
  highlight?: boolean;
}

/** The label/value table of a catalogue document: one row per filled field, English labels. */
export function _detailsTable(
  frame: PdfFrame,
  fields: readonly DocField[],
  values: Readonly<Record<string, string>>,
  standard: MarlaStandard,
): void {
  const [labelWidth, valueWidth] = columnWidths(frame);
  const rows = fields.map((f) => ({
    label: frame.layout(f.labelEn, { size: 10, weight: 'bold' }, labelWidth),
    value: frame.layout(_display(f, values[f.key] ?? '', standard), { size: 10 }, valueWidth),
    valueColor: PdfColors.black,
    valueFill: null,
  }));
  drawTable(frame, rows, 6);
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
    })),
    7,
  );
}

/** Inner widths of the two columns, 2 : 3. */
function columnWidths(frame: PdfFrame): [number, number] {
  const label = frame.width * LABEL_SHARE;
  return [label - 2 * PAD_X, frame.width - label - 2 * PAD_X];
}

/** Rules on all sides and between all cells; a row that does not fit moves to the next page whole. */
function drawTable(frame: PdfFrame, rows: readonly TableRow[], padY: number): void {
  const labelWidth = frame.width * LABEL_SHARE;
  const valueX = frame.left + labelWidth;
  const valueWidth = frame.width - labelWidth;
  const rule = { stroke: PdfColors.line, lineWidth: 1 };
  for (const row of rows) {
    const height = Math.max(row.label.height, row.value.height) + 2 * padY;
    frame.keep(height);
    const y = frame.y;
    frame.box(frame.left, y, labelWidth, height, { fill: PdfColors.labelFill, ...rule });
    frame.box(valueX, y, valueWidth, height, row.valueFill ? { fill: row.valueFill, ...rule } : rule);
    frame.text.draw(row.label, frame.left + PAD_X, y + padY, PdfColors.black);
    frame.text.draw(row.value, valueX + PAD_X, y + padY, row.valueColor);
    frame.y = y + height;
  }
}
