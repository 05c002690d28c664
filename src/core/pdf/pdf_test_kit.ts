// Shared set-up for the PDF tests: fonts from disk, a scratch document, and
// reading a finished PDF back with pdf.js.

import { facesOf, type FaceSet } from './pdf_faces';
import { openDocument } from './pdf_document';
import { PdfFonts } from './pdf_fonts';
import { nodeFontSource } from './node_font_source';
import { TextEngine } from './text_engine';

export async function loadTestFaces(): Promise<FaceSet> {
  PdfFonts.setSource(nodeFontSource);
  const theme = await PdfFonts.theme();
  if (!theme) throw new Error('test fonts did not load');
  return facesOf(theme);
}

export async function testEngine(): Promise<TextEngine> {
  const faces = await loadTestFaces();
  return new TextEngine(await openDocument(faces), faces);
}
