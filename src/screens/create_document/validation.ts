// The checks "Generate PDF" runs. Nothing is checked while the dealer types.

import { hasAmountWords, readAmount } from '../../core/amount_reader';
import { CnicValidator } from '../../core/formatters';
import { S } from '../../core/strings';
import { type DocField, FieldType } from '../../models/doc_type';
import { type FormState, holdsText } from './form_state';

/** The message under a text input, or null when its text passes. */
export function textError(field: DocField, text: string): string | null {
  if (field.required && text.trim() === '') return S.required;
  if (field.type === FieldType.money && hasAmountWords(text) && readAmount(text) === null) return S.notAnAmount;
  return field.type === FieldType.cnic ? CnicValidator.check(text, field.required) : null;
}

// Once a father's or husband's name is typed, the paper must say whose son,
// daughter or wife the party is: it cannot guess, nor print the three at once.
const RELATION = /_relation$/;
const relationNeeded = (field: DocField, state: FormState): boolean =>
  RELATION.test(field.key) && (state.texts[field.key.replace(RELATION, '_father')] ?? '').trim() !== '';

/** A required dropdown with nothing chosen. */
export const dropdownMissing = (field: DocField, state: FormState): boolean =>
  field.type === FieldType.dropdown && (field.required || relationNeeded(field, state)) && state.choices[field.key] === undefined;

/** What a missing choice says under its box. */
export const missingChoiceText = (field: DocField): string =>
  RELATION.test(field.key) ? S.t('Choose s/o, d/o or w/o', 'ولد، بنت یا زوجہ چنیں') : S.required;

/** The failing text inputs, by key. */
export function textErrors(fields: readonly DocField[], state: FormState): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    if (!holdsText(field)) continue;
    const message = textError(field, state.texts[field.key] ?? '');
    if (message !== null) errors[field.key] = message;
  }
  return errors;
}

export function formBlocked(
  fields: readonly DocField[],
  state: FormState,
  errors: Readonly<Record<string, string>>,
): boolean {
  return Object.keys(errors).length > 0 || fields.some((f) => dropdownMissing(f, state));
}
