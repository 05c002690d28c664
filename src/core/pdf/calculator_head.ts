// How every calculator PDF starts: a new document in the page frame, the
// letterhead, and the title in English over Urdu, 14 points apart.

import type { BusinessInfo } from '../../models/business_info';
import { _genericTitle } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import { metaOf } from './pdf_document';
import type { PdfFrame } from './pdf_frame';
import { logoOf, openPdf } from './pdf_file';
import { _letterhead } from './pdf_letterhead';

/**
 * The frame with letterhead and title drawn; the cursor 14 points below the
 * title. The document's properties name it ("Payment Plan") and the business.
 */
export async function openCalculatorDocument(info: BusinessInfo, titleEn: string, titleUr: string): Promise<PdfFrame> {
  const frame = await openPdf(metaOf(info, titleCase(titleEn)));
  _letterhead(frame, info, await logoOf(info));
  frame.space(14);
  _genericTitle(frame, titleEn, titleUr, PdfColors.brand);
  frame.space(14);
  return frame;
}

/** "PAYMENT PLAN" as "Payment Plan". */
const titleCase = (capitals: string): string => capitals.toLowerCase().replace(/\b\p{L}/gu, (c) => c.toUpperCase());
