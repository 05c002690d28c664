// The shapes of the document catalogue. The tables themselves sit one file per
// type beside this one; `defineDocType` checks each table at compile time so
// that a misspelt field type, section, icon or computed-field key, or an Urdu
// clause list of the wrong length, does not build; nor does a table that leaves
// out one of the rules the rest of the app reads from it, or names a field it
// does not have in one.

import type { Numbering, TypeRules } from './rules';

/** How a field is entered, checked, stored and printed. Every value is kept as text. */
export const FieldType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  money: 'money',
  date: 'date',
  cnic: 'cnic',
  phone: 'phone',
  suggest: 'suggest',
  dropdown: 'dropdown',
  area: 'area',
  multiselect: 'multiselect',
} as const;
export type FieldType = (typeof FieldType)[keyof typeof FieldType];

/** Form section headings, shown as written in both interface languages. */
export type DocSection =
  | 'BUYER DETAILS'
  | 'SELLER DETAILS'
  | 'TRANSFEROR DETAILS'
  | 'TRANSFEREE DETAILS'
  | 'LANDLORD DETAILS'
  | 'TENANT DETAILS'
  | 'PROPERTY DETAILS'
  | 'PAYMENT DETAILS'
  | 'HANDOVER DETAILS'
  | 'RENT TERMS'
  | 'WITNESSES';

/** Material Symbols glyph names (outlined) of the type pictures. */
export type DocIcon =
  | 'receipt_long'
  | 'handshake'
  | 'description'
  | 'drive_file_move'
  | 'payments'
  | 'key'
  | 'home_work'
  | 'percent'
  | 'calculate';

/** One input of a document type, as the form, the PDF and the value map see it. */
export interface DocField<K extends string = string> {
  readonly key: K;
  readonly labelEn: string;
  readonly labelUr: string;
  readonly type: FieldType;
  readonly required: boolean;
  /** Placeholder; null lets the form pick one by field type. */
  readonly hint: string | null;
  readonly section: DocSection;
  /** Choices of `suggest`, `dropdown` and `multiselect` fields; empty for the rest. */
  readonly options: readonly string[];
  /** With `paidKey`, marks a computed field: value of totalKey minus value of paidKey. */
  readonly totalKey: K | null;
  readonly paidKey: K | null;
}

/** Signature image keys: "buyer", "seller", then "witness" or "witness1", "witness2", … */
export type SlotId = 'buyer' | 'seller' | 'witness' | `witness${number}`;

/** One signature place on a generated document. */
export interface SignatureSlot {
  readonly id: SlotId;
  readonly labelEn: string;
  readonly labelUr: string;
}

/** A field as the tables write it: the optional parts are left out where unused. */
export interface FieldSpec<K extends string = string> {
  readonly key: K;
  readonly labelEn: string;
  readonly labelUr: string;
  readonly type: FieldType;
  readonly required: boolean;
  readonly section: DocSection;
  readonly hint?: string;
  readonly options?: readonly string[];
  // Not inferred from: a misspelt key here must fail rather than widen the type's keys.
  readonly totalKey?: NoInfer<K>;
  readonly paidKey?: NoInfer<K>;
}

/** A document type as its table writes it. */
export type DocTypeSpec<K extends string = string, C extends readonly string[] = readonly string[]> = DocTypeBody<K, C> & Numbering;

interface DocTypeBody<K extends string, C extends readonly string[]> extends TypeRules<K> {
  readonly id: string;
  readonly nameEn: string;
  readonly nameUr: string;
  readonly subtitle: string;
  readonly icon: DocIcon;
  /** Bilingual "English / Urdu" label of the party signing in the "seller" slot. */
  readonly sellerLabel: string;
  /** Bilingual label of the party signing in the "buyer" slot. */
  readonly buyerLabel: string;
  readonly witnessCount: number;
  readonly needsStamp: boolean;
  readonly fields: readonly FieldSpec<K>[];
  readonly clausesEn: C;
  /** One Urdu line per English clause, same order. */
  readonly clausesUr: { readonly [I in keyof C]: string };
}

/**
 * Checks a type's table and keeps its field keys as a literal union: a computed
 * field may only name keys of its own type, and the Urdu clauses must match the
 * English ones in number.
 */
export function defineDocType<const K extends string, const C extends readonly string[]>(
  def: DocTypeSpec<K, C>,
): DocTypeSpec<K, C> {
  return def;
}

/** The field keys of a type's table. */
export type FieldKeyOf<T> = T extends DocTypeSpec<infer K extends string, readonly string[]> ? K : never;
