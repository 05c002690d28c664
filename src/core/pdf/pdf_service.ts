// Renders the app's PDFs. `build` lays out a catalogue document; the blocks
// below are shared with the calculators' own layouts, which open a frame,
// draw the blocks they need and save under their own file prefix.

import type { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { ImageStore } from '../image_store';
import { localYmd } from '../time';
import type { InstallmentPlan } from '../installment_plan';
import type { BusinessInfo } from '../../models/business_info';
import type { DocType } from '../../models/doc_type';
import { platform } from '../../platform/platform';
import type { CommissionReceipt } from './calculator_rows';
import { buildCommission } from './commission_pdf';
import { _amountInWords, _clauses, _disclaimer, _genericTitle, _stampNote, _titleBlock, disclaimer, stampNote, type Prepared } from './pdf_blocks';
import type { PdfMeta } from './pdf_document';
import { PdfColors } from './pdf_colors';
import { _footer, documentPage, PdfFrame } from './pdf_frame';
import { _letterhead } from './pdf_letterhead';
import { _signatures, _twoSignatures, signatureRow, type SignatureImages, type SlotBox } from './pdf_signatures';
import { buildInstallmentPlan } from './plan_pdf';
import { _detailsTable, _kvTable, type KvRow } from './pdf_tables';
import { _amountWords, _display, filledFields } from './pdf_values';
import { buildTax } from './tax_pdf';

export type { CommissionReceipt } from './calculator_rows';
export type { KvRow } from './pdf_tables';
export type { PdfMeta } from './pdf_document';
export type { SignatureImages, SlotBox } from './pdf_signatures';

export interface CatalogueDocument {
  info: BusinessInfo;
  /** The document's value map; only keys of the type's fields are printed. */
  values: Readonly<Record<string, string>>;
  standard: MarlaStandard;
  /** Signature images by slot id; null when no slot is signed. */
  signatures: SignatureImages | null;
  type: DocType;
  /** How to print it; the usual paper when left out. */
  print?: PrintOptions;
  /** When the record was first saved: its day is the document's "Date" when the form left that empty. */
  createdAt?: string;
  /** The milliseconds its file is named by; now when left out. */
  stamp?: number;
}

/** Choices made when the document is printed; each is off unless given. */
export interface PrintOptions {
  /**
   * Printing onto bought stamp paper: the depth of its printed head in
   * centimetres, left blank at the top of the first page (no letterhead band).
   */
  stampPaperCm?: number;
  /** A box for the thumb impression beside each signature. */
  thumbBoxes?: boolean;
  /** Each amount of the details table written out in words under it, in English and Urdu. */
  amountWords?: boolean;
}

const POINTS_PER_CM = 72 / 2.54;

export interface PdfFile {
  /** Where it was written in the documents directory. */
  path: string;
  bytes: Uint8Array;
  /** A catalogue document's signature boxes by slot id. */
  signatureBoxes?: Readonly<Record<string, SlotBox>>;
}

/** The short papers that belong on one sheet. */
const ONE_PAGE_TYPES = new Set(['token', 'installment', 'handover']);
/** The share of the usual spacing a short paper keeps when it has to be drawn tighter. */
const TIGHT_SPACING = 0.5;
/** Their lines then close up into the room the fonts keep above and below the letters. */
const TIGHT_LEADING = 0.88;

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

  /**
   * Renders a catalogue document and writes it as "{type id}_{milliseconds}.pdf".
   * A receipt or letter that runs over one page is drawn again with tighter
   * spacing, so that a paper of typical length stays on one sheet.
   */
  static async build(input: CatalogueDocument): Promise<PdfFile> {
    const stamp = input.stamp ?? Date.now();
    let laid = await PdfService.layout(input, stamp, 1);
    if (ONE_PAGE_TYPES.has(input.type.id) && laid.frame.doc.bufferedPageRange().count > 1) {
      laid = await PdfService.layout(input, stamp, TIGHT_SPACING);
    }
    const file = await PdfService.save(laid.frame, input.type.id, stamp);
    return { ...file, signatureBoxes: laid.boxes };
  }

  /** Lays the document out and finishes it in memory, writing nothing: readies the writer's code and fonts. */
  static async rehearse(input: CatalogueDocument): Promise<void> {
    await (await PdfService.layout(input, Date.now(), 1)).frame.finish();
  }

  private static async layout(input: CatalogueDocument, stamp: number, spacing: number): Promise<{ frame: PdfFrame; boxes: Readonly<Record<string, SlotBox>> }> {
    const { info, standard, signatures, type } = input;
    const print = input.print ?? {};
    const values = withOwnDate(type, input.values, input.createdAt);
    const frame = await PdfService.open({ title: type.nameEn, author: authorOf(info), subject: type.nameEn });
    frame.spacing = spacing;
    frame.text.leading = spacing < 1 ? TIGHT_LEADING : 1;
    const reference = `${type.id}_${stamp}`;
    frame.runningLine = (page, pages) => `${type.nameEn}  ·  Ref ${reference}  ·  Page ${page} of ${pages}`;
    const logo = await PdfService.logoOf(info);
    const today = Fmt.date(localYmd());

    if (print.stampPaperCm !== undefined) {
      // The stamp paper's own head takes the top; the coloured band would print over it.
      frame.y = Math.max(frame.top, print.stampPaperCm * POINTS_PER_CM);
    } else {
      _letterhead(frame, info, logo);
      frame.gap(14);
    }
    _titleBlock(frame, type, PdfColors.brand);
    frame.gap(14);
    _detailsTable(frame, filledFields(type, values), values, standard, print.amountWords === true ? type.primaryAmountKey : undefined);
    const amount = _amountWords(type, values);
    if (amount !== null) {
      frame.gap(8);
      _amountInWords(frame, amount);
    }
    // The signatures stand on a page with at least the last clause, and the
    // disclaimer with the signatures: no page holds only what follows the terms.
    const signed = signatureRow(frame, type, signatures, today, print.thumbBoxes === true);
    const tail: [number, Prepared][] = [
      ...(type.needsStamp ? [[14, stampNote(frame)] as [number, Prepared]] : []),
      [28, signed],
      [18, disclaimer(frame)],
    ];
    const tailHeight = tail.reduce((h, [gap, block]) => h + gap * spacing + block.height, 0);
    frame.gap(16);
    if (type.clausesEn.length === 0) frame.keep(tailHeight);
    _clauses(frame, type, PdfColors.brand, tailHeight);
    for (const [gap, block] of tail) {
      frame.gap(gap);
      block.draw();
    }
    return { frame, boxes: signed.boxes };
  }

  /** The tax estimate's rows, as "tax_{milliseconds}.pdf". */
  static buildTax(info: BusinessInfo, rows: readonly KvRow[]): Promise<PdfFile> {
    return buildTax(info, rows);
  }

  /** The commission receipt, as "commission_{milliseconds}.pdf". */
  static buildCommission(info: BusinessInfo, receipt: CommissionReceipt): Promise<PdfFile> {
    return buildCommission(info, receipt);
  }

  /** The payment plan with its schedule, as "plan_{milliseconds}.pdf". */
  static buildInstallmentPlan(info: BusinessInfo, clientName: string, plan: InstallmentPlan, property: string): Promise<PdfFile> {
    return buildInstallmentPlan(info, clientName, plan, property);
  }

  /** A new document in the page frame, with the app's fonts and, when given, its document properties. */
  static open(meta?: PdfMeta): Promise<PdfFrame> {
    return PdfFrame.open(documentPage, meta);
  }

  /** The letterhead logo: the file at `logo_path` when it is set and exists. */
  static logoOf(info: BusinessInfo): Promise<Uint8Array | null> {
    return ImageStore.bytesOrNull(info.logoPath);
  }

  /**
   * Finishes the document (footers on every page) and writes
   * "{prefix}_{milliseconds}.pdf", replacing a file of that name; the
   * milliseconds are now unless the document already printed them.
   */
  static async save(frame: PdfFrame, prefix: string, stamp = Date.now()): Promise<PdfFile> {
    const bytes = await frame.finish();
    const files = platform().files;
    const dir = (await files.documentsDir()).replace(/\/+$/, '');
    const path = `${dir}/${prefix}_${stamp}.pdf`;
    await files.write(path, bytes);
    return { path, bytes };
  }
}

/**
 * A document always carries its own date: when the form's "Date" is empty,
 * the day the record was first saved stands in (the signatures keep the day
 * of signing).
 */
function withOwnDate(type: DocType, values: Readonly<Record<string, string>>, createdAt: string | undefined): Readonly<Record<string, string>> {
  if (createdAt === undefined || (values.date ?? '').trim() !== '' || !type.fields.some((f) => f.key === 'date')) return values;
  return { ...values, date: createdAt.slice(0, 10) };
}

/** The agency that made the document, or the dealer when no agency is set. */
function authorOf(info: BusinessInfo): string {
  const agency = info.agency.trim();
  if (agency !== '') return agency;
  const dealer = info.dealerName.trim();
  return dealer === '' ? 'Sarvento' : dealer;
}
