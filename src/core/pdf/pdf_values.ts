// How a document's stored values read on paper.

import { Area, type MarlaStandard } from '../area';
import { Fmt } from '../format';
import { FieldType, type DocField, type DocType } from '../../models/doc_type';
import { PARTICULAR_SUFFIXES, RELATIONS, RESIDENT } from '../../models/doc_types/particulars';

const parseAmount = (text: string): number | null => {
  const t = text.trim().replaceAll(',', '');
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
};

/** The display text of a field's stored value; a value that does not parse prints as stored. */
export function _display(field: DocField, value: string, standard: MarlaStandard): string {
  if (value.trim() === '') return '—';
  switch (field.type) {
    case FieldType.date:
      return Fmt.date(value);
    case FieldType.money: {
      const amount = parseAmount(value);
      return amount === null ? value : Fmt.pkr(amount);
    }
    case FieldType.area: {
      const area = Area.parse(value, { standard });
      return area ? `${value}  (${area.summaryWithStandard})` : value;
    }
    case FieldType.text:
    case FieldType.multiline:
    case FieldType.number:
    case FieldType.cnic:
    case FieldType.phone:
    case FieldType.suggest:
    case FieldType.dropdown:
    case FieldType.multiselect:
      return value;
  }
}

/** The amount written out in words: the type's primary amount when it is filled and parses (zero included). */
export function _amountWords(type: DocType, values: Readonly<Record<string, string>>): number | null {
  const key = type.primaryAmountKey;
  return key === null ? null : parseAmount(values[key] ?? '');
}

/**
 * The type's fields whose value is not empty after trimming, in catalogue
 * order; a party's particulars print with its name, not on rows of their own.
 */
export function filledFields(type: DocType, values: Readonly<Record<string, string>>): DocField[] {
  return type.fields.filter((f) => (values[f.key] ?? '').trim() !== '' && particularOf(type, f.key) === null);
}

/** The party prefix of a particular's key ("buyer" of buyer_father), when the type names that party. */
function particularOf(type: DocType, key: string): string | null {
  const suffix = PARTICULAR_SUFFIXES.find((s) => key.endsWith(s));
  if (!suffix) return null;
  const prefix = key.slice(0, -suffix.length);
  return type.fields.some((f) => f.key === `${prefix}_name`) ? prefix : null;
}

const ARABIC = /\p{Script=Arabic}/u;

/**
 * A party's name with its particulars: "Ali Raza s/o Muhammad Aslam" and
 * "r/o Lahore" on a line of its own; in Urdu words for a name written in Urdu
 * ("علی رضا ولد محمد اسلم", "سکنہ لاہور"). A name without particulars prints alone.
 */
export function nameWithParticulars(field: DocField, values: Readonly<Record<string, string>>): string {
  const name = (values[field.key] ?? '').trim();
  if (!field.key.endsWith('_name')) return name;
  const prefix = field.key.slice(0, -'_name'.length);
  const get = (suffix: string) => (values[prefix + suffix] ?? '').trim();
  const urdu = ARABIC.test(name);
  const relation = get('_relation');
  const father = get('_father');
  const address = get('_address');
  let line = name;
  // The form asks for the relation once a father's name is typed; a record
  // without one names nobody's son or wife rather than every relation at once.
  if (father !== '' && relation in RELATIONS) {
    line += ` ${urdu ? RELATIONS[relation as keyof typeof RELATIONS] : relation} ${father}`;
  }
  if (address !== '') line += `\n${urdu ? RESIDENT.ur : RESIDENT.en} ${address}`;
  return line;
}
