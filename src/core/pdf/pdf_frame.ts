// The page frame every PDF builder of the app draws in: A4 portrait, fixed
// margins, content flowing over as many pages as it needs, "Page n/N" at the
// foot of each page. Blocks draw at the frame's cursor and move it down. A
// report with a frame of its own (other margins, another footer line) passes
// its `PageLayout`.

import { PdfColors } from './pdf_colors';
import { openReusingSplits } from './image_reuse';
import { builtInFaces, facesOf } from './pdf_faces';
import { A4, finish, openDocument, type PdfMeta } from './pdf_document';
import { PdfFonts } from './pdf_fonts';
import { QrStamp, type QrMatrix } from './pdf_qr';
import { TextEngine, type Rgb, type TextBlock, type TextStyle } from './text_engine';

export interface PageLayout {
  readonly margins: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  /** The footer's text on page `page` of `pages`. */
  footerText(page: number, pages: number): string;
  readonly footerStyle: TextStyle;
  /** Between the lowest content and the footer. */
  readonly footerGap: number;
}

export const PageMargins = { left: 36, top: 36, right: 36, bottom: 44 } as const;

/** The catalogue documents' and calculators' frame. */
export const documentPage: PageLayout = {
  margins: PageMargins,
  footerText: (page, pages) => `Page ${page}/${pages}`,
  footerStyle: { size: 8, align: 'center' },
  footerGap: 8,
};
/** The seal's printed square, 1.8 cm a side, quiet margin included: as large as the foot of the page holds without taking room from the content. */
const SEAL_SIDE = 52;
/** How far the seal's square stands from the foot of the page: inside what printers print. */
const SEAL_EDGE = 12;
const sealTop = A4.height - SEAL_EDGE - SEAL_SIDE;
/** Between the lowest content and the seal's square. */
const SEAL_GAP = 2;
const runningStyle: TextStyle = { size: 7.5, align: 'center' };
/** Where the running line of the later pages stands, inside the top margin. */
const RUNNING_TOP = 20;

export interface BoxStyle {
  fill?: Rgb;
  stroke?: Rgb;
  lineWidth?: number;
  radius?: number;
}

/** An image opened by pdfkit, ready to place. */
export interface PdfImage {
  readonly width: number;
  readonly height: number;
}

export class PdfFrame {
  readonly left: number;
  readonly top: number;
  /** Width of the content area. */
  readonly width: number;
  /** Lowest point content may reach: above the footer and its gap (and the seal, when there is one). */
  bottom: number;
  /** Where the next block starts on the current page. */
  y: number;
  /**
   * The small line at the top of every page after the first ("Token Receipt ·
   * Ref … · Page 2 of 3"), so that no later page can stand for another
   * document's; none when null.
   */
  runningLine: ((page: number, pages: number) => string) | null = null;
  /** Printed before the page number in the footer ("Sarvento · Page 1/2"); none when null. */
  footerNote: string | null = null;
  /** The seal's code at the foot of every page, right of the page number; none when null. */
  private seal: QrStamp | null = null;

  private constructor(
    readonly doc: PDFKit.PDFDocument,
    readonly text: TextEngine,
    readonly page: PageLayout,
  ) {
    this.left = page.margins.left;
    this.top = page.margins.top;
    this.y = this.top;
    this.width = A4.width - page.margins.left - page.margins.right;
    this.bottom = A4.height - page.margins.bottom - this.footerBlock(1, 1).height - page.footerGap;
  }

  /** A new document on its first page, in the app's fonts (or the built-in font when they failed to load). */
  static async open(page: PageLayout = documentPage, meta?: PdfMeta): Promise<PdfFrame> {
    const theme = await PdfFonts.theme();
    const faces = theme ? facesOf(theme) : builtInFaces;
    const doc = await openDocument(faces, meta);
    return new PdfFrame(doc, new TextEngine(doc, faces), page);
  }

  /**
   * How much of the layout's spacing between blocks a document uses: 1, or
   * less where a short paper is drawn tighter to keep it on one page.
   */
  spacing = 1;

  space(height: number): void {
    this.y += height;
  }

  /** Space between blocks, as the document's spacing scales it. */
  gap(height: number): void {
    this.space(height * this.spacing);
  }

  /** Starts a new page unless `height` fits below the cursor (or the page is still empty). */
  keep(height: number): void {
    if (this.y + height > this.bottom && this.y > this.top) this.newPage();
  }

  newPage(): void {
    this.doc.addPage();
    this.y = this.top;
  }

  /** The page being drawn on, counted from 0. */
  get pageIndex(): number {
    const range = this.doc.bufferedPageRange();
    return range.start + range.count - 1;
  }

  /** Height of the content area of a page. */
  get pageHeight(): number {
    return this.bottom - this.top;
  }

  layout(text: string, style: TextStyle, width: number): TextBlock {
    return this.text.layout(text, style, width);
  }

  box(x: number, y: number, width: number, height: number, style: BoxStyle): void {
    const doc = this.doc;
    const path = () => (style.radius ? doc.roundedRect(x, y, width, height, style.radius) : doc.rect(x, y, width, height));
    if (style.fill) path().fill(rgb(style.fill));
    if (style.stroke) path().lineWidth(style.lineWidth ?? 1).stroke(rgb(style.stroke));
  }

  hline(x: number, y: number, width: number, thickness: number, color: Rgb): void {
    this.doc.rect(x, y, width, thickness).fill(rgb(color));
  }

  /**
   * Reads image bytes (PNG or JPEG) for drawing; bytes pdfkit cannot read
   * give null, so a bad image is left out rather than failing the document.
   */
  openImage(bytes: Uint8Array): PdfImage | null {
    try {
      const image = openReusingSplits(this.doc, bytes);
      return image.width > 0 && image.height > 0 ? image : null;
    } catch (error) {
      console.error('An image could not be read for the PDF.', error);
      return null;
    }
  }

  /** Draws an image scaled to fit the box, centred across and at the given vertical edge. */
  image(image: PdfImage, x: number, y: number, width: number, height: number, valign: 'center' | 'bottom'): void {
    this.doc.image(image as unknown as ArrayBuffer, x, y, { fit: [width, height], align: 'center', valign });
  }

  /** Keeps the content above the seal's place at the foot of every page, right-aligned with the content. */
  roomForSeal(): void {
    this.bottom = Math.min(this.bottom, sealTop - SEAL_GAP);
  }

  /** Prints `code` in the seal's place on every page when the document is finished. */
  sealWith(code: QrMatrix): void {
    this.seal = new QrStamp(code);
  }

  /** Draws every page's footer and returns the finished PDF. */
  async finish(): Promise<Uint8Array> {
    const range = this.doc.bufferedPageRange();
    for (let i = 0; i < range.count; i++) {
      this.doc.switchToPage(range.start + i);
      _footer(this, i + 1, range.count);
      this.seal?.place(this.doc, A4.width - this.page.margins.right - SEAL_SIDE, sealTop, SEAL_SIDE);
      if (i > 0 && this.runningLine) {
        const line = this.text.layout(this.runningLine(i + 1, range.count), runningStyle, this.width);
        this.text.draw(line, this.left, RUNNING_TOP, PdfColors.muted);
      }
    }
    return finish(this.doc);
  }

  footerBlock(page: number, pages: number): TextBlock {
    const text = this.page.footerText(page, pages);
    return this.text.layout(this.footerNote ? `${this.footerNote}  ·  ${text}` : text, this.page.footerStyle, this.width);
  }
}

/** The layout's footer line ("Page n/N", centred, for documents) at the foot of the page. */
export function _footer(frame: PdfFrame, page: number, pages: number): void {
  const block = frame.footerBlock(page, pages);
  frame.text.draw(block, frame.left, A4.height - frame.page.margins.bottom - block.height, PdfColors.muted);
}

const rgb = (c: Rgb): [number, number, number] => [c[0], c[1], c[2]];
