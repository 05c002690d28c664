// The built-in catalogue of document types: what the form asks, what the PDF
// prints, who signs. Constant data; saved documents name a type only by its id,
// so the ids are part of the stored data and never change.

import { bayana } from './doc_types/bayana';
import { commission, tax } from './doc_types/calculator_types';
import { fileTransfer } from './doc_types/file_transfer';
import { handover } from './doc_types/handover';
import { installment } from './doc_types/installment';
import { rentAgreement } from './doc_types/rent_agreement';
import { saleAgreement } from './doc_types/sale_agreement';
import { token } from './doc_types/token';
import { FieldType } from './doc_types/types';
import type { ComplianceRule, DealStage, DeadlineRule, HomeTexts } from './doc_types/rules';
import type { DocField, DocIcon, DocSection, DocTypeSpec, SignatureSlot } from './doc_types/types';

export { FieldType } from './doc_types/types';
export type { DocField, DocIcon, DocSection, FieldKeyOf, SignatureSlot, SlotId } from './doc_types/types';
export type { ComplianceRule, DealStage, DeadlineRule, HomeTexts } from './doc_types/rules';
export {
  paymentModeOptions,
  paymentScheduleOptions,
  propertyTypeOptions,
  rentDurationOptions,
  societyOptions,
  utilityOptions,
} from './doc_types/options';

/**
 * A frozen copy of a rule's plain data. A rule a table leaves out stays
 * undefined rather than failing the whole catalogue, so that the catalogue's
 * tests can name it.
 */
function frozen<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(frozen)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozen(v)]))) as T;
  }
  return value;
}

export class DocType<K extends string = string> {
  readonly id: string;
  readonly nameEn: string;
  readonly nameUr: string;
  readonly subtitle: string;
  readonly icon: DocIcon;
  /** Form fields in display order; also the order of the PDF's details table. */
  readonly fields: readonly DocField<K>[];
  readonly clausesEn: readonly string[];
  readonly clausesUr: readonly string[];
  readonly sellerLabel: string;
  readonly buyerLabel: string;
  readonly witnessCount: number;
  readonly needsStamp: boolean;
  /** Made by a calculator screen rather than the document form: no editing or copying. */
  readonly fromCalculator: boolean;
  /** Its PDFs are written as "{filePrefix}_{milliseconds}.pdf". */
  readonly filePrefix: string;
  /** The letters its papers are numbered under ("TR"); null for a calculator's type, whose papers carry no number. */
  readonly serialPrefix: string | null;
  /** A paper of typical length belongs on one sheet. */
  readonly onePage: boolean;
  /** The due dates its fields fix; empty when none. */
  readonly deadlines: readonly DeadlineRule<K>[];
  /** What the compliance record reads from it; null when nothing. */
  readonly compliance: ComplianceRule<K> | null;
  /** The home tab's description of it; null when it has none of its own. */
  readonly home: HomeTexts | null;
  /** The deal stage that offers it first; null when none does. */
  readonly dealStage: DealStage | null;
  /** Distinct sections in the order each first occurs; a section seen again later adds to its first block. */
  readonly sections: readonly DocSection[];
  /** Buyer, seller, then the witnesses. */
  readonly signatureSlots: readonly SignatureSlot[];
  /** The amount written out in words: the first money field, if any. */
  readonly primaryAmountKey: K | null;
  private readonly bySection: ReadonlyMap<string, readonly DocField<K>[]>;

  private constructor(def: DocTypeSpec<K>) {
    this.id = def.id;
    this.nameEn = def.nameEn;
    this.nameUr = def.nameUr;
    this.subtitle = def.subtitle;
    this.icon = def.icon;
    this.fields = Object.freeze(
      def.fields.map((f) =>
        Object.freeze({
          key: f.key,
          labelEn: f.labelEn,
          labelUr: f.labelUr,
          type: f.type,
          required: f.required,
          hint: f.hint ?? null,
          section: f.section,
          options: f.options ?? [],
          totalKey: f.totalKey ?? null,
          paidKey: f.paidKey ?? null,
        }),
      ),
    );
    this.clausesEn = Object.freeze([...def.clausesEn]);
    this.clausesUr = Object.freeze([...def.clausesUr]);
    this.sellerLabel = def.sellerLabel;
    this.buyerLabel = def.buyerLabel;
    this.witnessCount = def.witnessCount;
    this.needsStamp = def.needsStamp;
    this.fromCalculator = def.fromCalculator;
    this.filePrefix = def.filePrefix;
    this.serialPrefix = def.serialPrefix;
    this.onePage = def.onePage;
    this.deadlines = frozen(def.deadlines);
    this.compliance = frozen(def.compliance);
    this.home = frozen(def.home);
    this.dealStage = def.dealStage;

    const bySection = new Map<DocSection, DocField<K>[]>();
    for (const f of this.fields) {
      const list = bySection.get(f.section);
      if (list) list.push(f);
      else bySection.set(f.section, [f]);
    }
    this.bySection = bySection;
    this.sections = Object.freeze([...bySection.keys()]);
    this.signatureSlots = Object.freeze(DocType.slotsOf(def));
    this.primaryAmountKey = this.fields.find((f) => f.type === FieldType.money)?.key ?? null;
    Object.freeze(this);
  }

  /** The fields whose section is exactly `section`, in field order. */
  fieldsIn(section: string): readonly DocField<K>[] {
    return this.bySection.get(section) ?? [];
  }

  private static slotsOf(def: DocTypeSpec): SignatureSlot[] {
    const slots: SignatureSlot[] = [
      { id: 'buyer', labelEn: DocType._sigEn(def.buyerLabel), labelUr: DocType._sigUr(def.buyerLabel) },
      { id: 'seller', labelEn: DocType._sigEn(def.sellerLabel), labelUr: DocType._sigUr(def.sellerLabel) },
    ];
    if (def.witnessCount <= 1) {
      slots.push({ id: 'witness', labelEn: 'Witness', labelUr: 'گواہ' });
    } else {
      for (let i = 1; i <= def.witnessCount; i++) {
        slots.push({ id: `witness${i}`, labelEn: `Witness ${i}`, labelUr: `گواہ ${i}` });
      }
    }
    return slots.map((s) => Object.freeze(s));
  }

  /** English half of a bilingual "English / Urdu" label. */
  static _sigEn(label: string): string {
    const slash = label.indexOf('/');
    return (slash < 0 ? label : label.slice(0, slash)).trim();
  }

  /** Urdu half of a bilingual label; a label without "/" is returned as it is. */
  static _sigUr(label: string): string {
    const slash = label.lastIndexOf('/');
    return slash < 0 ? label : label.slice(slash + 1).trim();
  }

  /** The eight catalogue types in catalogue order. */
  static readonly all: readonly [DocType, ...DocType[]] = Object.freeze([
    new DocType(token),
    new DocType(bayana),
    new DocType(saleAgreement),
    new DocType(fileTransfer),
    new DocType(installment),
    new DocType(handover),
    new DocType(rentAgreement),
    new DocType(commission),
  ]);

  /** The type of saved tax estimates; not one of the catalogue's eight. */
  static readonly tax: DocType = new DocType(tax);

  /** Every type a saved record can name: the eight, then tax. */
  static readonly every: readonly DocType[] = Object.freeze([...DocType.all, DocType.tax]);

  private static readonly byIdMap: ReadonlyMap<string, DocType> = new Map(DocType.every.map((t) => [t.id, t]));

  /** The type with that id; an unknown id (say from another version's backup) gives the first type. */
  static byId(id: string): DocType {
    return DocType.byIdMap.get(id) ?? DocType.all[0];
  }
}
