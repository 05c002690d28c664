// The seal card: one page with the business's letterhead, its key's
// fingerprint and a large QR code of its public key. Another dealer scans it
// once to trust this business's seal; from then on every paper it seals can
// be checked against it, offline.

import type { BusinessInfo } from '../../models/business_info';
import { ownSealKey, publicKeyCard } from '../seal/seal_keys';
import { openCalculatorDocument } from './calculator_head';
import { PdfColors } from './pdf_colors';
import { authorOf } from './pdf_document';
import { savePdf, type PdfFile } from './pdf_file';
import type { PdfFrame } from './pdf_frame';
import { qrMatrix, QrStamp } from './pdf_qr';
import type { Rgb, TextStyle } from './text_engine';

/** The card's code: 7 cm, for a camera held at arm's length from a screen or a printed sheet. */
const CARD_QR_SIDE = 198;

/** Written as "seal_card_0.pdf": each card replaces the last, which nothing else keeps. */
const CARD_PREFIX = 'seal_card';

function line(frame: PdfFrame, text: string, style: TextStyle, color: Rgb, gap = 0): void {
  const block = frame.layout(text, { align: 'center', ...style }, frame.width);
  frame.space(gap);
  frame.text.draw(block, frame.left, frame.y, color);
  frame.space(block.height);
}

/** Renders the card of this phone's business key (made now if it has none) and writes it; `agency` is who it names. */
export async function buildSealCard(info: BusinessInfo): Promise<PdfFile & { agency: string }> {
  const agency = authorOf(info);
  const [own, card] = [await ownSealKey(), await publicKeyCard(agency)];
  const frame = await openCalculatorDocument(info, 'SEAL CARD', 'مہر کارڈ');
  const muted = PdfColors.muted;
  line(frame, `Papers from ${agency} carry a small QR code at the foot of each page, sealed with this business's key.`, { size: 10.5, lineGap: 1.5 }, PdfColors.black);
  line(frame, 'Scan the code below once with "Check a paper" in Sarvento to trust this seal; its papers can then be checked on your phone, offline.', { size: 10.5, lineGap: 1.5 }, PdfColors.black, 4);
  line(frame, `${agency} کے کاغذات کے ہر صفحے کے نیچے ایک چھوٹا کیو آر کوڈ ہوتا ہے جس پر اس کاروبار کی مہر ہے۔ اس مہر پر بھروسہ کرنے کے لیے نیچے والا کوڈ ایک بار سروینٹو کے "Check a paper" سے اسکین کریں۔`, { size: 10.5, direction: 'rtl', lineGap: 2 }, muted, 6);
  frame.space(18);
  new QrStamp(qrMatrix(card), 'Card').place(frame.doc, frame.left + (frame.width - CARD_QR_SIDE) / 2, frame.y, CARD_QR_SIDE);
  frame.space(CARD_QR_SIDE + 12);
  line(frame, agency, { size: 14, weight: 'bold' }, PdfColors.brand);
  line(frame, `Key fingerprint: ${own.keyId}`, { size: 16, weight: 'bold', letterSpacing: 1 }, PdfColors.black, 6);
  line(frame, `${own.algorithm} · the same fingerprint is printed in every sealed paper's code`, { size: 8.5 }, muted, 4);
  line(frame, 'یہی پہچان اس کاروبار کے ہر مہر والے کاغذ کے کوڈ میں درج ہوتی ہے۔', { size: 10, direction: 'rtl' }, muted, 4);
  return { ...(await savePdf(frame, CARD_PREFIX, 0)), agency };
}
