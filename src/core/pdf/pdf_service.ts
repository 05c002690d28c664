// Renders the app's PDFs. `build` lays out a catalogue document; the blocks
// below are shared with the calculators' own layouts, which open a frame,
// draw the blocks they need and save under their own file prefix.

import type { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { localYmd } from '../time';
import type { InstallmentPlan } from '../installment_plan';
import type { BusinessInfo } from '../../models/business_info';
import type { DocType } from '../../models/doc_type';
import type { CommissionReceipt } from './calculator_rows';
import { buildCommission } from './commission_pdf';
import { _amountInWords, _clauses, _disclaimer, _genericTitle, _stampNote, _titleBlock, amountInWords, disclaimer, executedAt, stampNote, type Prepared } from './pdf_blocks';
import { metaOf } from './pdf_document';
import { PdfColors } from './pdf_colors';
import { _footer, type PdfFrame } from './pdf_frame';
import { logoOf, openPdf, savePdf, type PdfFile } from './pdf_file';
import { _letterhead } from './pdf_letterhead';
import { _signatures, _twoSignatures, signatureRow, type SignatureImages, type SlotBox } from './pdf_signatures';
import { buildInstallmentPlan } from './plan_pdf';
import { _detailsTable, _kvTable, type KvRow } from './pdf_tables';
import { _amountWords, _display, executionLine, filledFields, underSignature } from './pdf_values';
import { buildTax } from './tax_pdf';
import { paperDate, sealCodeOf } from './pdf_seal';
import type { QrMatrix } from './pdf_qr';

export type { CommissionReceipt } from './calculator_rows';
export type { KvRow } from './pdf_tables';
export type { PdfFile } from './pdf_file';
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
  /** The agency (with its logo) heads the letterhead, the dealer's name under it; "Sarvento" goes to the footer. */
  agencyHeading?: boolean;
}

const POINTS_PER_CM = 72 / 2.54;

/**
 * The shares of the usual spacing a short paper tries in turn when it has to
 * be drawn tighter (the tightest for stamp paper, whose printed head takes
 * the top); the type sizes stay.
 */
const TIGHT_SPACINGS = [0.5, 0.3, 0.2];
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
   * Renders a catalogue document and writes it as "{file prefix}_{milliseconds}.pdf".
   * A receipt or letter that runs over one page is drawn again tighter (two
   * fields to a row, the spacing closed up), so that a paper with every
   * particular filled stays on one sheet, on stamp paper too.
   */
  static async build(input: CatalogueDocument): Promise<PdfFile> {
    const stamp = input.stamp ?? Date.now();
    const values = withOwnDate(input.type, input.values, input.createdAt);
    // Signed while the pages are laid out: the signature comes from the browser's crypto, off this thread.
    const seal = sealCodeOf({ type: input.type, values, date: paperDate(values, Fmt.date(localYmd())), serial: serialOf(input) });
    seal.catch(() => undefined);
    const usual = await PdfService.layout(input, stamp, 1, true);
    let laid = usual;
    for (const spacing of input.type.onePage ? TIGHT_SPACINGS : []) {
      if (laid.frame.doc.bufferedPageRange().count === 1) break;
      laid = await PdfService.layout(input, stamp, spacing, true);
    }
    // A paper that runs over a page however tight keeps the usual spacing.
    if (laid.frame.doc.bufferedPageRange().count > 1) laid = usual;
    await sealed(laid.frame, seal);
    const file = await PdfService.save(laid.frame, input.type.filePrefix, stamp);
    return { ...file, signatureBoxes: laid.boxes };
  }

  /** Lays the document out and finishes it in memory, writing nothing: readies the writer's code and fonts. */
  static async rehearse(input: CatalogueDocument): Promise<void> {
    await (await PdfService.layout(input, Date.now(), 1, false)).frame.finish();
  }

  private static async layout(input: CatalogueDocument, stamp: number, spacing: number, withSeal: boolean): Promise<{ frame: PdfFrame; boxes: Readonly<Record<string, SlotBox>> }> {
    const { info, standard, signatures, type } = input;
    const print = input.print ?? {};
    const values = withOwnDate(type, input.values, input.createdAt);
    const frame = await PdfService.open(metaOf(info, type.nameEn));
    if (withSeal) frame.roomForSeal();
    frame.spacing = spacing;
    frame.text.leading = spacing < 1 ? TIGHT_LEADING : 1;
    const reference = `${type.filePrefix}_${stamp}`;
    frame.runningLine = (page, pages) => `${type.nameEn}  ·  Ref ${reference}  ·  Page ${page} of ${pages}`;
    const logo = await PdfService.logoOf(info);
    const today = Fmt.date(localYmd());

    if (print.stampPaperCm !== undefined) {
      // The stamp paper's own head takes the top; the coloured band would print over it.
      frame.y = Math.max(frame.top, print.stampPaperCm * POINTS_PER_CM);
    } else {
      _letterhead(frame, info, logo, print.agencyHeading === true);
      frame.gap(14);
    }
    if (print.agencyHeading === true && info.agency.trim() !== '') frame.footerNote = 'Sarvento';
    _titleBlock(frame, type, PdfColors.brand);
    frame.gap(14);
    detailsWithWords(frame, type, values, standard, print);
    // The signatures stand on a page with at least the last clause, and the
    // disclaimer with the signatures: no page holds only what follows the terms.
    const executed = executionLine(values, info.address, paperDate(values, today));
    const signed = signatureRow(frame, type, signatures, today, print.thumbBoxes === true, (slot) => underSignature(type, slot, values));
    const tail: [number, Prepared][] = [
      ...(type.needsStamp ? [[14, stampNote(frame)] as [number, Prepared]] : []),
      ...(executed ? [[12, executedAt(frame, executed)] as [number, Prepared]] : []),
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
  static readonly open = openPdf;
  /** The letterhead logo: the file at `logo_path` when it is set and exists. */
  static readonly logoOf = logoOf;
  /** Finishes the document and writes "{prefix}_{milliseconds}.pdf". */
  static readonly save = savePdf;
}

/**
 * The details table with the primary amount's words in a box right under
 * its row ("Total sale price in words: …"), the rest of the table after it.
 */
function detailsWithWords(frame: PdfFrame, type: DocType, values: Readonly<Record<string, string>>, standard: MarlaStandard, print: PrintOptions): void {
  const wordsBesides = print.amountWords === true ? type.primaryAmountKey : undefined;
  const fields = filledFields(type, values);
  const amount = _amountWords(type, values);
  const at = amount === null ? -1 : fields.findIndex((f) => f.key === type.primaryAmountKey);
  const table = (part: typeof fields) => part.length > 0 && _detailsTable(frame, part, values, standard, wordsBesides, frame.spacing < 1);
  table(at < 0 ? fields : fields.slice(0, at + 1));
  if (at < 0) return;
  const field = fields[at]!;
  frame.gap(6);
  amountInWords(frame, amount!, { en: field.labelEn, ur: field.labelUr }).draw();
  if (at + 1 < fields.length) frame.gap(6);
  table(fields.slice(at + 1));
}

/**
 * Puts the seal on the paper. A key that cannot sign (a restored row holding
 * something else) leaves the paper unsealed rather than unprinted: the dealer
 * still has his receipt, and a check of it says it carries no seal.
 */
async function sealed(frame: PdfFrame, seal: Promise<QrMatrix>): Promise<void> {
  try {
    frame.sealWith(await seal);
  } catch (error) {
    console.error('The paper could not be sealed.', error);
  }
}

/** The paper's serial, as its seal carries it; none yet. */
const serialOf = (_input: CatalogueDocument): string => '';

/**
 * A document always carries its own date: when the form's "Date" is empty,
 * the day the record was first saved stands in (the signatures keep the day
 * of signing).
 */
function withOwnDate(type: DocType, values: Readonly<Record<string, string>>, createdAt: string | undefined): Readonly<Record<string, string>> {
  if (createdAt === undefined || (values.date ?? '').trim() !== '' || !type.fields.some((f) => f.key === 'date')) return values;
  return { ...values, date: createdAt.slice(0, 10) };
}
