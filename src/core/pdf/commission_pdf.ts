// The commission receipt: the client, the property and the day when given,
// amounts, rate and who pays, the total in words, and two signature lines.

import type { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { openCalculatorDocument } from './calculator_head';
import { savePdf, type PdfFile } from './pdf_file';
import { _amountInWords, _disclaimer } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import { _twoSignatures } from './pdf_signatures';
import { commissionRows, type CommissionReceipt } from './calculator_rows';
import { _kvTable } from './pdf_tables';

/** Renders the receipt and writes it as "commission_{milliseconds}.pdf". */
export async function buildCommission(info: BusinessInfo, receipt: CommissionReceipt): Promise<PdfFile> {
  const frame = await openCalculatorDocument(info, 'COMMISSION RECEIPT', 'کمیشن رسید');
  _kvTable(frame, commissionRows(receipt), PdfColors.brand);
  frame.space(8);
  _amountInWords(frame, receipt.total);
  frame.space(28);
  _twoSignatures(frame, 'Received by (Dealer) / ڈیلر', 'Paid by (Client) / کلائنٹ');
  frame.space(18);
  _disclaimer(frame);
  return savePdf(frame, DocType.byId('commission').filePrefix);
}
