// What real agreements carry beyond the bare names: a party's father's or
// husband's name and address ("Ali Raza s/o Muhammad Aslam, r/o Lahore"), and
// the witnesses' names and CNICs for the types that print witness lines. All
// optional, so that records made before them print as they did.

import type { DocSection, FieldSpec } from './types';

/** How a party is tied to the name after it, as written in English and in Urdu. */
export const RELATIONS = { 's/o': 'ولد', 'd/o': 'بنت', 'w/o': 'زوجہ' } as const;
export const RESIDENT = { en: 'r/o', ur: 'سکنہ' } as const;

/** The three optional particulars of one party, printed with its name. */
export function partyParticulars<const P extends string>(prefix: P, section: DocSection) {
  return [
    {
      key: `${prefix}_relation`,
      labelEn: 'Son / daughter / wife of',
      labelUr: 'ولد / بنت / زوجہ',
      type: 'dropdown',
      required: false,
      section,
      options: Object.keys(RELATIONS),
    },
    {
      key: `${prefix}_father`,
      labelEn: "Father's / husband's name",
      labelUr: 'والد / شوہر کا نام',
      type: 'text',
      required: false,
      section,
    },
    {
      key: `${prefix}_address`,
      labelEn: 'Address (r/o)',
      labelUr: 'سکنہ (پتہ)',
      type: 'text',
      required: false,
      section,
      hint: 'House, street, area, city',
    },
  ] as const satisfies readonly FieldSpec[];
}

/**
 * A witness's father's or husband's name and address, printed with the name
 * when given ("Rana Tariq s/o Rana Aslam", "r/o Lahore"). `label` names the witness as the
 * form does ("Witness 1", "گواہ ۱").
 */
export function witnessParticulars<const P extends string>(prefix: P, label: { en: string; ur: string }) {
  return [
    {
      key: `${prefix}_relation`,
      labelEn: `${label.en}: son / daughter / wife of`,
      labelUr: `${label.ur}: ولد / بنت / زوجہ`,
      type: 'dropdown',
      required: false,
      section: 'WITNESSES',
      options: Object.keys(RELATIONS),
    },
    { key: `${prefix}_father`, labelEn: `${label.en} father's / husband's name`, labelUr: `${label.ur} کے والد / شوہر کا نام`, type: 'text', required: false, section: 'WITNESSES' },
    { key: `${prefix}_address`, labelEn: `${label.en} address`, labelUr: `${label.ur} کا پتہ`, type: 'text', required: false, section: 'WITNESSES' },
  ] as const satisfies readonly FieldSpec[];
}

/** The name, particulars and CNIC of the one witness of a type that prints a single witness line. */
export const singleWitness = [
  { key: 'witness_name', labelEn: 'Witness name', labelUr: 'گواہ کا نام', type: 'text', required: false, section: 'WITNESSES' },
  ...witnessParticulars('witness', { en: 'Witness', ur: 'گواہ' }),
  { key: 'witness_cnic', labelEn: 'Witness CNIC', labelUr: 'گواہ شناختی کارڈ', type: 'cnic', required: false, section: 'WITNESSES' },
] as const satisfies readonly FieldSpec[];

/** Keys of the particulars printed with a party's name rather than on rows of their own. */
export const PARTICULAR_SUFFIXES = ['_relation', '_father', '_address'] as const;
