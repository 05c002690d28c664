// The map of field values handed to the preview when "Generate PDF" passes:
// what the PDF prints and what the saved record keeps.

import type { MarlaStandard } from '../../core/area';
import { SIG_PREFIX } from '../../core/signature_store';
import { type DocType, FieldType } from '../../models/doc_type';
import { _value } from './field_value';
import type { FormState, InitialValues } from './form_state';

/**
 * Texts trimmed, dropdowns only when chosen, multiselects in the order chosen,
 * areas in their stored form. Signatures come along only when the record
 * itself is being edited; a copy starts unsigned.
 */
export function buildValueMap(
  type: DocType,
  state: FormState,
  standard: MarlaStandard,
  initial: InitialValues | null,
  editId: number | null,
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of type.fields) {
    if (field.type === FieldType.dropdown) {
      const choice = state.choices[field.key];
      if (choice !== undefined) values[field.key] = choice;
    } else if (field.type === FieldType.multiselect || field.type === FieldType.area) {
      values[field.key] = _value(field, state, standard);
    } else {
      values[field.key] = (state.texts[field.key] ?? '').trim();
    }
  }
  if (editId !== null && initial) {
    for (const [key, path] of Object.entries(initial)) {
      if (key.startsWith(SIG_PREFIX)) values[key] = path;
    }
  }
  return values;
}
