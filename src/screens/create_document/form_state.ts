// What the document form holds while it is open, and how each edit changes
// it. Every change gives a new state; computed fields are brought up to date
// on every text change, so they can never disagree with their total and paid.

import { Area, AreaUnit, MarlaStandard } from '../../core/area';
import { Fmt } from '../../core/format';
import { localYmd } from '../../core/time';
import { type DocField, type DocType, FieldType } from '../../models/doc_type';
import { computedValue } from '../../core/amounts';

export interface FormState {
  /** One text per field except dropdowns and multiselects; for an area, only its number. */
  readonly texts: Readonly<Record<string, string>>;
  /** The chosen option of each dropdown that has one. */
  readonly choices: Readonly<Record<string, string>>;
  /** The chosen options of each multiselect, in the order they were chosen. */
  readonly sets: Readonly<Record<string, readonly string[]>>;
  /** The unit of each area field. */
  readonly units: Readonly<Record<string, AreaUnit>>;
}

export type InitialValues = Readonly<Record<string, string>>;

/** Dropdowns and multiselects keep choices; every other field keeps a text. */
export const holdsText = (field: DocField): boolean =>
  field.type !== FieldType.dropdown && field.type !== FieldType.multiselect;

export const isComputed = (field: DocField): boolean => field.totalKey !== null && field.paidKey !== null;

/** A computed field's value from the given texts; null for a field that is not computed. */
function computedFrom(field: DocField, texts: Readonly<Record<string, string>>): string | null {
  if (field.totalKey === null || field.paidKey === null) return null;
  return computedValue(texts[field.totalKey] ?? '', texts[field.paidKey] ?? '');
}

/** The pieces of a stored "a, b, c" list, trimmed, empty pieces dropped. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function startingText(field: DocField, initial: InitialValues, today: Date): string {
  const stored = initial[field.key];
  if (stored !== undefined) return stored;
  return field.type === FieldType.date && field.required ? localYmd(today) : '';
}

/** The form as it opens: from a saved record's values, or blank with today's date in required date fields. */
export function startingState(type: DocType, initial: InitialValues = {}, today: Date = new Date()): FormState {
  const texts: Record<string, string> = {};
  const choices: Record<string, string> = {};
  const sets: Record<string, readonly string[]> = {};
  const units: Record<string, AreaUnit> = {};
  for (const field of type.fields) {
    const stored = initial[field.key] ?? '';
    if (field.type === FieldType.dropdown) {
      if (stored !== '') choices[field.key] = stored;
    } else if (field.type === FieldType.multiselect) {
      sets[field.key] = splitList(stored);
    } else if (field.type === FieldType.area) {
      // Only the number and the unit are taken; the standard is the current one when the value is read.
      const area = Area.parse(stored, { standard: MarlaStandard.society });
      units[field.key] = area?.unit ?? AreaUnit.marla;
      texts[field.key] = area ? Fmt.dec2(area.value) : '';
    } else {
      // A stored computed value is never trusted: it is worked out again from the stored total and paid.
      texts[field.key] = computedFrom(field, initial) ?? startingText(field, initial, today);
    }
  }
  return { texts, choices, sets, units };
}

/** The texts with every computed field worked out again from its total and paid. */
function recompute(type: DocType, texts: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  let result = texts;
  for (const field of type.fields) {
    const value = computedFrom(field, result);
    if (value !== null && result[field.key] !== value) result = { ...result, [field.key]: value };
  }
  return result;
}

export function withText(type: DocType, state: FormState, key: string, text: string): FormState {
  if (state.texts[key] === text) return state;
  return { ...state, texts: recompute(type, { ...state.texts, [key]: text }) };
}

/** Several texts at once (a client's details), with one recomputation. */
export function withTexts(type: DocType, state: FormState, changes: Readonly<Record<string, string>>): FormState {
  return { ...state, texts: recompute(type, { ...state.texts, ...changes }) };
}

export function withChoice(state: FormState, key: string, option: string): FormState {
  return { ...state, choices: { ...state.choices, [key]: option } };
}

/** Adds the option at the end of the chosen set, or takes it out. */
export function withToggled(state: FormState, key: string, option: string): FormState {
  const chosen = state.sets[key] ?? [];
  const next = chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option];
  return { ...state, sets: { ...state.sets, [key]: next } };
}

export function withUnit(state: FormState, key: string, unit: AreaUnit): FormState {
  return { ...state, units: { ...state.units, [key]: unit } };
}
