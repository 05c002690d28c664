// A field's current value as the progress bar, the amount in words and the
// value map see it: for choices the chosen text, for areas the area's stored
// form, for the rest the text as typed.

import { Area, AreaUnit, type MarlaStandard } from '../../core/area';
import { type DocField, type DocType, FieldType } from '../../models/doc_type';
import { readNumber } from '../../core/amounts';
import type { FormState } from './form_state';

/** The area an area field holds: its typed number above zero, in its unit, under the current standard. */
export function areaOf(state: FormState, key: string, standard: MarlaStandard): Area | null {
  const value = readNumber(state.texts[key] ?? '');
  if (value === null || !(value > 0)) return null;
  return new Area(value, state.units[key] ?? AreaUnit.marla, standard);
}

export function _value(field: DocField, state: FormState, standard: MarlaStandard): string {
  switch (field.type) {
    case FieldType.dropdown:
      return state.choices[field.key] ?? '';
    case FieldType.multiselect:
      return (state.sets[field.key] ?? []).join(', ');
    case FieldType.area:
      return areaOf(state, field.key, standard)?.toString() ?? '';
    case FieldType.text:
    case FieldType.multiline:
    case FieldType.number:
    case FieldType.money:
    case FieldType.date:
    case FieldType.cnic:
    case FieldType.phone:
    case FieldType.suggest:
      return state.texts[field.key] ?? '';
  }
}

/** The share of required fields filled in, 0 to 1; a type with none is complete. */
export function progressOf(type: DocType, state: FormState, standard: MarlaStandard): number {
  const required = type.fields.filter((f) => f.required);
  if (required.length === 0) return 1;
  const filled = required.filter((f) => _value(f, state, standard).trim() !== '').length;
  return filled / required.length;
}

/** The amount to write out in words under the primary amount; null when there is none to write. */
export function amountForWords(type: DocType, state: FormState, standard: MarlaStandard): number | null {
  const key = type.primaryAmountKey;
  const field = key === null ? undefined : type.fields.find((f) => f.key === key);
  if (!field) return null;
  const amount = readNumber(_value(field, state, standard));
  return amount === null || amount === 0 ? null : amount;
}
