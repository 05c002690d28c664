// The PDF writer and its fonts are the largest part of the app's code. They
// load while the dealer fills a form, not at start, so the app opens quickly
// and "Generate PDF" does not wait for them either.

import { preloadScreen } from '../../app/routes';
import type { CatalogueDocument, PdfFile } from '../../core/pdf/pdf_service';
import type { DocType } from '../../models/doc_type';
import { preloadPdfPages } from '../../widgets/pdf_pages';

/** The writer, fetched the first time it is needed. */
export const loadPdfService = () => import('../../core/pdf/pdf_service').then((m) => m.PdfService);

export async function buildPdf(doc: CatalogueDocument): Promise<PdfFile> {
  const PdfService = await loadPdfService();
  return PdfService.build(doc);
}

/** Longest wait for a quiet moment before a warm-up step runs anyway. */
const IDLE_TIMEOUT_MS = 1500;

/** Resolves when the page has a quiet moment: each warm-up step runs between keystrokes, never in the way of one. */
const quietMoment = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });

/**
 * Loads the writer and its fonts, shapes a line in each face and, for a
 * catalogue form (`type`), rehearses a document of that type and fetches
 * the preview and the signature pad; then the page viewer. A failure shows up
 * where the piece is first used instead.
 */
export function warmPdfWriter(type?: DocType): void {
  void (async () => {
    await quietMoment();
    const { warmUp } = await import('../../core/pdf/pdf_warmup');
    await warmUp(quietMoment, type);
    // The screens that follow "Generate PDF", and the viewer they show the file in.
    const screens = type ? [() => preloadScreen('documentPreview'), () => preloadScreen('signaturePad')] : [];
    for (const next of [...screens, preloadPdfPages]) {
      await quietMoment();
      await next();
    }
  })().catch(() => undefined);
}
