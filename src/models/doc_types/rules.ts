// What the rest of the app does with a type's records beyond its form and its
// PDF: the reminders its dates make, what the compliance record reads from it,
// how the home tab describes it, and where it belongs in a deal. Each type
// states every one of these in its own table, "none" included, so that a new
// type cannot be missed by a screen that looks types up by id.

/**
 * A due date a document's fields fix; saving the document adds a reminder for
 * it. Titles and notes are English in both languages; the title gets
 * " — {party}" when a party is named. A rule whose fields give no future date
 * gives nothing.
 */
export type DeadlineRule<K extends string = string> =
  | {
      /** The date typed into a date field. */
      readonly from: 'date';
      readonly dateKey: K;
      readonly title: string;
      readonly amountKey: K;
      readonly note: string;
    }
  | {
      /** A whole number of days counted from the date in `startKey`, or from today when that reads as no date. */
      readonly from: 'days';
      readonly daysKey: K;
      readonly startKey: K;
      /** A date typed here is the only source, even a past or unreadable one: the days then count for nothing. */
      readonly unlessFilled?: K;
      readonly title: string;
      readonly amountKey: K;
      readonly note: string;
    }
  | {
      /** The end of a period typed as a duration ("11 months", "2 years") from a start date. */
      readonly from: 'duration';
      readonly startKey: K;
      readonly durationKey: K;
      readonly title: string;
      readonly note: string;
    };

/** How the compliance record reads a transaction of this type. */
export interface ComplianceRule<K extends string = string> {
  /**
   * Read in this order: the first that holds a number above 0 is the
   * transaction's amount. Keys of no field of the type may stand here; a record
   * restored from elsewhere can carry them.
   */
  readonly amountKeys: readonly string[];
  /** The parties' name fields, in the order the record joins them. */
  readonly partyKeys: readonly K[];
  /**
   * Where this document records the money paid with it, first that holds a
   * number above 0 (a token's token, a bayana's earnest money); empty when it
   * records none. The sale's value is read under `amountKeys`.
   */
  readonly paidKeys: readonly K[];
  /** An estimate is no transaction: it is listed apart and counted in none. */
  readonly estimate: boolean;
}

/** The home tab's description of a type, in both interface languages. */
export interface HomeTexts {
  readonly descriptionEn: string;
  readonly descriptionUr: string;
}

/** The deal pipeline's stages: token paid, bayana signed, registry / transfer, handover complete. */
export type DealStage = 0 | 1 | 2 | 3;

/** Each rule as a type's table states it; null says the type has none. */
export interface TypeRules<K extends string = string> {
  /** Its PDFs are written as "{filePrefix}_{milliseconds}.pdf". */
  readonly filePrefix: string;
  /** A paper of typical length belongs on one sheet: one that runs over is drawn again tighter. */
  readonly onePage: boolean;
  /** Empty when its fields fix no due date. */
  readonly deadlines: readonly DeadlineRule<NoInfer<K>>[];
  /** Null: the record is listed without an amount or parties. */
  readonly compliance: ComplianceRule<NoInfer<K>> | null;
  /** Null: wherever the home tab's texts are asked for, it is described by its subtitle. */
  readonly home: HomeTexts | null;
  /** The stage whose attach sheet offers this type first; null when none does. */
  readonly dealStage: DealStage | null;
}

/**
 * A form's papers are numbered under the type's own letters ("TR" gives
 * "TR-2027-0007"); a calculator's are not. A form type without its letters
 * does not build.
 */
export type Numbering =
  | { readonly fromCalculator: false; readonly serialPrefix: string }
  | { readonly fromCalculator: true; readonly serialPrefix: null };
