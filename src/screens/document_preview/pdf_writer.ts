// The PDF writer and its fonts are the largest part of the app's code. They
// load while the dealer fills a form, not at start, so the app opens quickly
// and "Generate PDF" does not wait for them either.

import type { CatalogueDocument, PdfFile } from '../../core/pdf/pdf_service';

/** The writer, fetched the first time it is needed. */
export const loadPdfService = () => import('../../core/pdf/pdf_service').then((m) => m.PdfService);

export async function buildPdf(doc: CatalogueDocument): Promise<PdfFile> {
  const PdfService = await loadPdfService();
  return PdfService.build(doc);
}

/** Starts loading the writer and parsing its fonts; a failure shows up at the first build instead. */
export function warmPdfWriter(): void {
  void Promise.all([loadPdfService(), import('../../core/pdf/pdf_fonts').then(({ PdfFonts }) => PdfFonts.theme())]).catch(() => undefined);
}
