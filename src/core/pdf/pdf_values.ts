// How a document's stored values read on paper.

import { Area, type MarlaStandard } from '../area';
import { Fmt } from '../format';
import { FieldType, type DocField, type DocType } from '../../models/doc_type';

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

/** The type's fields whose value is not empty after trimming, in catalogue order. */
export function filledFields(type: DocType, values: Readonly<Record<string, string>>): DocField[] {
  return type.fields.filter((f) => (values[f.key] ?? '').trim() !== '');
}
