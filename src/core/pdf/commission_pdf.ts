// The commission receipt: amounts, rate and who pays, the total in words, and
// two signature lines. It names neither the client nor the property.

import { Fmt } from '../format';
import type { BusinessInfo } from '../../models/business_info';
import { _amountInWords, _disclaimer, _genericTitle } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import { _letterhead } from './pdf_letterhead';
import { _twoSignatures } from './pdf_signatures';
import { _kvTable, type KvRow } from './pdf_tables';
import type { PdfFile } from './pdf_service';
import { PdfService } from './pdf_service';

export interface CommissionReceipt {
  dealValue: number;
  /** The rate as typed, trimmed. */
  rateText: string;
  chargedTo: string;
  buyer: number;
  seller: number;
  total: number;
}

export function commissionRows(r: CommissionReceipt): KvRow[] {
  const rows: KvRow[] = [
    { label: 'Property / Deal value', value: Fmt.pkr(r.dealValue) },
    { label: 'Commission rate', value: `${r.rateText}%` },
    { label: 'Charged to', value: r.chargedTo },
  ];
  if (r.buyer > 0) rows.push({ label: 'Buyer commission', value: Fmt.pkr(r.buyer) });
  if (r.seller > 0) rows.push({ label: 'Seller commission', value: Fmt.pkr(r.seller) });
  rows.push({ label: 'Total commission', value: Fmt.pkr(r.total), highlight: true });
  return rows;
}

/** Renders the receipt and writes it as "commission_{milliseconds}.pdf". */
export async function buildCommission(info: BusinessInfo, receipt: CommissionReceipt): Promise<PdfFile> {
  const frame = await PdfService.open();
  const logo = await PdfService.logoOf(info);
  _letterhead(frame, info, logo);
  frame.space(14);
  _genericTitle(frame, 'COMMISSION RECEIPT', 'کمیشن رسید', PdfColors.brand);
  frame.space(14);
  _kvTable(frame, commissionRows(receipt), PdfColors.brand);
  frame.space(8);
  _amountInWords(frame, receipt.total);
  frame.space(28);
  _twoSignatures(frame, 'Received by (Dealer) / ڈیلر', 'Paid by (Client) / کلائنٹ');
  frame.space(18);
  _disclaimer(frame);
  return PdfService.save(frame, 'commission');
}
