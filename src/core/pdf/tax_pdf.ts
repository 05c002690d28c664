// The transaction tax estimate: the estimate's rows in a label/value table,
// the line that says where the rates come from, and the rates note.

import { TAX_RATE_TABLE, TAX_RATES_NOTE } from '../calc';
import type { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { openCalculatorDocument } from './calculator_head';
import { savePdf, type PdfFile } from './pdf_file';
import { _disclaimer } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import { _kvTable, type KvRow } from './pdf_tables';

/** The one line that tells the reader these figures are the app's estimate, not an assessment. */
export const TAX_ESTIMATE_LINE = `Estimate only: computed by Sarvento from its rate table "${TAX_RATE_TABLE}"; not a tax assessment.`;

const PAD = 8;

/** Renders the estimate and writes it as "tax_{milliseconds}.pdf". */
export async function buildTax(info: BusinessInfo, rows: readonly KvRow[]): Promise<PdfFile> {
  const frame = await openCalculatorDocument(info, 'TRANSACTION TAX ESTIMATE', 'ٹیکس تخمینہ');
  _kvTable(frame, rows, PdfColors.brand);
  frame.space(12);
  ratesNote(frame);
  frame.space(14);
  _disclaimer(frame);
  return savePdf(frame, DocType.tax.filePrefix);
}

/** The estimate line over the rates note, in one amber-bordered box kept on one page. */
function ratesNote(frame: PdfFrame): void {
  const inner = frame.width - 2 * PAD;
  const line = frame.layout(TAX_ESTIMATE_LINE, { size: 8, weight: 'bold' }, inner);
  const note = frame.layout(TAX_RATES_NOTE, { size: 8 }, inner);
  const gap = 3;
  const height = line.height + gap + note.height + 2 * PAD;
  frame.keep(height);
  const top = frame.y;
  frame.box(frame.left, top, frame.width, height, { fill: PdfColors.amountFill, stroke: PdfColors.amber, lineWidth: 0.5 });
  frame.text.draw(line, frame.left + PAD, top + PAD, PdfColors.muted);
  frame.text.draw(note, frame.left + PAD, top + PAD + line.height + gap, PdfColors.muted);
  frame.y = top + height;
}
