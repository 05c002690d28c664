// The PDF benchmark's workload, shared by the Node and the Chromium runs: the
// largest catalogue document (a sale agreement with every field and four
// signatures), and its baseline — bare pdfkit drawing the same strings at
// the same places in the same fonts, with pdfkit's own text layout and no
// engine.

import PDFDocument from 'pdfkit';
import { MarlaStandard } from '../../src/core/area';
import { finish } from '../../src/core/pdf/pdf_document';
import { PdfFonts, type PdfFontTheme } from '../../src/core/pdf/pdf_fonts';
import { PdfService, type CatalogueDocument } from '../../src/core/pdf/pdf_service';
import { fullValues, sampleInfo } from '../../src/core/pdf/sample_documents';
import { TextEngine, type TextBlock, type TextStyle } from '../../src/core/pdf/text_engine';
import { DocType } from '../../src/models/doc_type';

export function largestDocument(signatures: readonly Uint8Array[]): CatalogueDocument {
  const type = DocType.byId('sale_agreement');
  return {
    info: sampleInfo,
    values: fullValues(type),
    standard: MarlaStandard.society,
    signatures: Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signatures[i % signatures.length]!])),
    type,
  };
}

/** One string the engine printed: what, how, in what box, where, on which page. */
export interface DrawnString {
  text: string;
  style: TextStyle;
  width: number;
  x: number;
  y: number;
  page: number;
}

/** Builds the document once and notes every string it prints. */
export async function drawnStrings(input: CatalogueDocument): Promise<DrawnString[]> {
  const proto = TextEngine.prototype;
  const { layout, draw } = proto;
  const boxes = new WeakMap<TextBlock, { style: TextStyle; width: number }>();
  const pages = new Map<object, number>();
  const strings: DrawnString[] = [];
  proto.layout = function (this: TextEngine, text: string, style: TextStyle, width: number) {
    const block = layout.call(this, text, style, width);
    boxes.set(block, { style, width });
    return block;
  };
  proto.draw = function (this: TextEngine, block: TextBlock, x: number, y: number, color) {
    const page = (this as unknown as { doc: PDFKit.PDFDocument }).doc.page as object;
    if (!pages.has(page)) pages.set(page, pages.size);
    strings.push({ text: block.text, ...boxes.get(block)!, x, y, page: pages.get(page)! });
    draw.call(this, block, x, y, color);
  };
  try {
    await PdfService.build(input);
  } finally {
    proto.layout = layout;
    proto.draw = draw;
  }
  return strings.sort((a, b) => a.page - b.page);
}

const hasArabic = /[\u0600-\u06ff]/;

/** Bare pdfkit: each string with pdfkit's own wrapping, Urdu strings in the Naskh font. */
export async function bareBuild(strings: readonly DrawnString[]): Promise<Uint8Array> {
  const theme = (await PdfFonts.theme()) as PdfFontTheme;
  const doc = new PDFDocument({ size: [595.28, 841.89], margin: 0, font: theme.regular as unknown as string });
  let page = 0;
  for (const s of strings) {
    while (page < s.page) {
      doc.addPage();
      page++;
    }
    const font = hasArabic.test(s.text) ? theme.fallback : theme[s.style.weight ?? 'regular'];
    const align = s.style.align === 'start' || !s.style.align ? (s.style.direction === 'rtl' ? 'right' : 'left') : s.style.align;
    doc
      .font(font as unknown as string)
      .fontSize(s.style.size)
      .text(s.text, s.x, s.y, { width: s.width, align, lineGap: s.style.lineGap ?? 0, characterSpacing: s.style.letterSpacing ?? 0 });
  }
  return finish(doc);
}
