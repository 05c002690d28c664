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
 * order; a party's particulars print with its name, not on rows of their own,
 * and a lone witness's under the witness's signature line.
 */
export function filledFields(type: DocType, values: Readonly<Record<string, string>>): DocField[] {
  return type.fields.filter(
    (f) => (values[f.key] ?? '').trim() !== '' && particularOf(type, f.key) === null && !isLoneWitness(type, f.key) && f.key !== PLACE,
  );
}

const PLACE = 'place';

/**
 * The line above the signatures: "Executed at Lahore on 5 Mar 2025", at the
 * place typed on the form or else the letterhead's city (the last part of its
 * address); none when neither is known.
 */
export function executionLine(values: Readonly<Record<string, string>>, address: string, date: string): { en: string; ur: string } | null {
  const typed = (values[PLACE] ?? '').trim();
  const place = typed !== '' ? typed : cityOf(address);
  if (place === '') return null;
  return { en: `Executed at ${place} on ${date}`, ur: `بمقام ${place} بتاریخ ${date} تحریر کیا گیا` };
}

/** "Lahore" of "Office 4, Main Boulevard\nDHA Phase 6, Lahore". */
function cityOf(address: string): string {
  const lines = address.split(/\r?\n/).map((l) => l.trim()).filter((l) => l !== '');
  return lines.at(-1)?.split(/[,،]/).at(-1)?.trim() ?? '';
}

const LONE_WITNESS = 'witness';
const isLoneWitness = (type: DocType, key: string): boolean =>
  key.startsWith(`${LONE_WITNESS}_`) && type.signatureSlots.some((s) => s.id === LONE_WITNESS);

/**
 * What prints under a signature line: the lone witness's name with his
 * particulars and his CNIC ("Rana Tariq s/o Rana Aslam", "CNIC 36302-…");
 * empty for any other slot, whose party the table names.
 */
export function underSignature(type: DocType, slotId: string, values: Readonly<Record<string, string>>): string {
  if (slotId !== LONE_WITNESS || !isLoneWitness(type, `${LONE_WITNESS}_name`)) return '';
  const name = type.fields.find((f) => f.key === `${LONE_WITNESS}_name`);
  const cnic = (values[`${LONE_WITNESS}_cnic`] ?? '').trim();
  const lines = [name ? nameWithParticulars(name, values) : '', cnic === '' ? '' : `CNIC ${cnic}`];
  return lines.filter((l) => l.trim() !== '').join('\n');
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
