// A pdfkit document in the app's page frame, and its bytes once it ends.

import PDFDocument, * as pdfkit from 'pdfkit';
import type { BusinessInfo } from '../../models/business_info';
import type { FaceSet } from './pdf_faces';
import { withoutBidiControls } from '../bidi_controls';

export const A4 = { width: 595.28, height: 841.89 } as const;

/** What a PDF says about itself in its document properties. */
export interface PdfMeta {
  /** The document's title line. */
  title: string;
  /** Who made it: the agency. */
  author: string;
  /** The kind of document. */
  subject: string;
}

/** The agency that made a document, or the dealer when no agency is set. */
export function authorOf(info: BusinessInfo): string {
  const agency = info.agency.trim();
  if (agency !== '') return agency;
  const dealer = info.dealerName.trim();
  return dealer === '' ? 'Sarvento' : dealer;
}

/** The properties of a document named `title` made by the business. */
export const metaOf = (info: BusinessInfo, title: string): PdfMeta => ({ title, author: authorOf(info), subject: title });

/** Starts a document whose default font is the app's own (pdfkit's Helvetica is not bundled in the browser). */
export async function openDocument(faces: FaceSet, meta?: PdfMeta): Promise<PDFKit.PDFDocument> {
  if (typeof faces.regular.src === 'string') await registerBuiltInFonts();
  return new PDFDocument({
    size: [A4.width, A4.height],
    margin: 0,
    bufferPages: true,
    font: faces.regular.src as string,
    // English is the documents' main language; the Urdu lines stand under it.
    lang: 'en-PK',
    displayTitle: meta !== undefined,
    info: {
      Producer: 'Sarvento',
      Creator: 'Sarvento',
      CreationDate: new Date(),
      ...(meta && { Title: withoutBidiControls(meta.title), Author: withoutBidiControls(meta.author), Subject: withoutBidiControls(meta.subject) }),
    },
  });
}

/** Ends the document and collects what pdfkit writes. */
export function finish(doc: PDFKit.PDFDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      resolve(bytes);
    });
    doc.end();
  });
}

/** The browser build of pdfkit knows the standard fonts only once they are registered. */
async function registerBuiltInFonts(): Promise<void> {
  const kit = pdfkit as unknown as { registerStdFonts?: (...fonts: object[]) => void };
  const [regular, bold, boldOblique] = await Promise.all([
    import('pdfkit/standard-fonts/Helvetica'),
    import('pdfkit/standard-fonts/HelveticaBold'),
    import('pdfkit/standard-fonts/HelveticaBoldOblique'),
  ]);
  kit.registerStdFonts?.(regular.default, bold.default, boldOblique.default);
}
