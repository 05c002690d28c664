// Opening a document in the page frame and writing it out as a file: what the
// catalogue documents and the calculators' own layouts share. It sits apart
// from `PdfService` so that the calculators, which `PdfService` offers, do not
// import it back.

import { ImageStore } from '../image_store';
import type { BusinessInfo } from '../../models/business_info';
import { platform } from '../../platform/platform';
import type { PdfMeta } from './pdf_document';
import type { SlotBox } from './pdf_signatures';
import { documentPage, PdfFrame } from './pdf_frame';

export interface PdfFile {
  /** Where it was written in the documents directory. */
  path: string;
  bytes: Uint8Array;
  /** A catalogue document's signature boxes by slot id. */
  signatureBoxes?: Readonly<Record<string, SlotBox>>;
}

/** A new document in the page frame, with the app's fonts and, when given, its document properties. */
export function openPdf(meta?: PdfMeta): Promise<PdfFrame> {
  return PdfFrame.open(documentPage, meta);
}

/** The letterhead logo: the file at `logo_path` when it is set and exists. */
export function logoOf(info: BusinessInfo): Promise<Uint8Array | null> {
  return ImageStore.bytesOrNull(info.logoPath);
}

/**
 * Finishes the document (footers on every page) and writes
 * "{prefix}_{milliseconds}.pdf", replacing a file of that name; the
 * milliseconds are now unless the document already printed them.
 */
export async function savePdf(frame: PdfFrame, prefix: string, stamp = Date.now()): Promise<PdfFile> {
  const bytes = await frame.finish();
  const files = platform().files;
  const dir = (await files.documentsDir()).replace(/\/+$/, '');
  const path = `${dir}/${prefix}_${stamp}.pdf`;
  await files.write(path, bytes);
  return { path, bytes };
}
