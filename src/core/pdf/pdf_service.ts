// Renders the app's PDFs. `build` lays out a catalogue document; the blocks
// below are shared with the calculators' own layouts, which open a frame,
// draw the blocks they need and save under their own file prefix.

import type { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { ImageStore } from '../image_store';
import { localYmd } from '../time';
import type { BusinessInfo } from '../../models/business_info';
import type { DocType } from '../../models/doc_type';
import { platform } from '../../platform/platform';
import { _amountInWords, _clauses, _disclaimer, _genericTitle, _stampNote, _titleBlock } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import { _footer, PdfFrame } from './pdf_frame';
import { _letterhead } from './pdf_letterhead';
import { _signatures, _twoSignatures, type SignatureImages } from './pdf_signatures';
import { _detailsTable, _kvTable } from './pdf_tables';
import { _amountWords, _display, filledFields } from './pdf_values';

export type { KvRow } from './pdf_tables';
export type { SignatureImages } from './pdf_signatures';

export interface CatalogueDocument {
  info: BusinessInfo;
  /** The document's value map; only keys of the type's fields are printed. */
  values: Readonly<Record<string, string>>;
  standard: MarlaStandard;
  /** Signature images by slot id; null when no slot is signed. */
  signatures: SignatureImages | null;
  type: DocType;
}

export interface PdfFile {
  /** Where it was written in the documents directory. */
  path: string;
  bytes: Uint8Array;
}

export class PdfService {
  static readonly _letterhead = _letterhead;
  static readonly _titleBlock = _titleBlock;
  static readonly _genericTitle = _genericTitle;
  static readonly _detailsTable = _detailsTable;
  static readonly _kvTable = _kvTable;
  static readonly _amountInWords = _amountInWords;
  static readonly _clauses = _clauses;
  static readonly _stampNote = _stampNote;
  static readonly _signatures = _signatures;
  static readonly _twoSignatures = _twoSignatures;
  static readonly _disclaimer = _disclaimer;
  static readonly _footer = _footer;
  static readonly _display = _display;
  static readonly _amountWords = _amountWords;

  /** Renders a catalogue document and writes it as "{type id}_{milliseconds}.pdf". */
  static async build(input: CatalogueDocument): Promise<PdfFile> {
    const { info, values, standard, signatures, type } = input;
    const frame = await PdfService.open();
    const logo = await PdfService.logoOf(info);
    const today = Fmt.date(localYmd());

    _letterhead(frame, info, logo);
    frame.space(14);
    _titleBlock(frame, type, PdfColors.brand);
    frame.space(14);
    _detailsTable(frame, filledFields(type, values), values, standard);
    const amount = _amountWords(type, values);
    if (amount !== null) {
      frame.space(8);
      _amountInWords(frame, amount);
    }
    frame.space(16);
    _clauses(frame, type, PdfColors.brand);
    if (type.needsStamp) {
      frame.space(14);
      _stampNote(frame);
    }
    frame.space(28);
    _signatures(frame, type, signatures, today);
    frame.space(18);
    _disclaimer(frame);
    return PdfService.save(frame, type.id);
  }

  /** A new document in the page frame, with the app's fonts. */
  static open(): Promise<PdfFrame> {
    return PdfFrame.open();
  }

  /** The letterhead logo: the file at `logo_path` when it is set and exists. */
  static logoOf(info: BusinessInfo): Promise<Uint8Array | null> {
    return ImageStore.bytesOrNull(info.logoPath);
  }

  /** Finishes the document (footers on every page) and writes "{prefix}_{milliseconds}.pdf", replacing a file of that name. */
  static async save(frame: PdfFrame, prefix: string): Promise<PdfFile> {
    const bytes = await frame.finish();
    const files = platform().files;
    const dir = (await files.documentsDir()).replace(/\/+$/, '');
    const path = `${dir}/${prefix}_${Date.now()}.pdf`;
    await files.write(path, bytes);
    return { path, bytes };
  }
}
