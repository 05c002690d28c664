// A kept draft read back into the form, and the test of whether a form holds
// anything typed. A draft may come from an older catalogue or be damaged:
// only the values that still fit a field of the type are taken, and computed
// fields are worked out again.

import { areaUnits, type AreaUnit } from '../../core/area';
import { type DocType, FieldType } from '../../models/doc_type';
import { type FormState, holdsText, isComputed, startingState, withTexts } from './form_state';

const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const sameList = (x: readonly string[], y: readonly string[]): boolean => x.length === y.length && x.every((item, i) => item === y[i]);

/** Whether two states of the type's form hold the same values. */
export function sameForm(type: DocType, a: FormState, b: FormState): boolean {
  return type.fields.every((field) => {
    const key = field.key;
    if (field.type === FieldType.dropdown) return a.choices[key] === b.choices[key];
    if (field.type === FieldType.multiselect) return sameList(a.sets[key] ?? [], b.sets[key] ?? []);
    return a.texts[key] === b.texts[key] && a.units[key] === b.units[key];
  });
}

/**
 * What was typed or chosen since the form opened: the part a draft keeps.
 * What the form filled in itself (today's date in a required date field,
 * computed amounts) is left out, so a draft continued another day starts
 * from that day's date, as a new form would.
 */
export function typedPart(type: DocType, opened: FormState, form: FormState): FormState {
  const texts: Record<string, string> = {};
  const choices: Record<string, string> = {};
  const sets: Record<string, readonly string[]> = {};
  const units: Record<string, AreaUnit> = {};
  for (const field of type.fields) {
    const key = field.key;
    const choice = form.choices[key];
    const chosen = form.sets[key];
    const text = form.texts[key];
    const unit = form.units[key];
    if (choice !== undefined && choice !== opened.choices[key]) choices[key] = choice;
    if (chosen !== undefined && !sameList(chosen, opened.sets[key] ?? [])) sets[key] = chosen;
    if (text !== undefined && text !== opened.texts[key] && !isComputed(field)) texts[key] = text;
    if (unit !== undefined && unit !== opened.units[key]) units[key] = unit;
  }
  return { texts, choices, sets, units };
}

/** The form a stored draft describes, or null when nothing in it fits the type. */
export function formFromDraft(type: DocType, stored: unknown, today: Date = new Date()): FormState | null {
  const blank = startingState(type, {}, today);
  const draft = recordOf(stored);
  const storedTexts = recordOf(draft['texts']);
  const storedChoices = recordOf(draft['choices']);
  const storedSets = recordOf(draft['sets']);
  const storedUnits = recordOf(draft['units']);
  const texts: Record<string, string> = {};
  const choices: Record<string, string> = {};
  const sets: Record<string, readonly string[]> = { ...blank.sets };
  const units: Record<string, AreaUnit> = { ...blank.units };
  for (const field of type.fields) {
    const key = field.key;
    if (field.type === FieldType.dropdown) {
      const choice = storedChoices[key];
      if (typeof choice === 'string' && field.options.includes(choice)) choices[key] = choice;
    } else if (field.type === FieldType.multiselect) {
      const chosen = storedSets[key];
      if (Array.isArray(chosen)) sets[key] = [...new Set(chosen.filter((o): o is string => typeof o === 'string' && field.options.includes(o)))];
    } else if (holdsText(field) && !isComputed(field)) {
      const text = storedTexts[key];
      if (typeof text === 'string') texts[key] = text;
      if (field.type === FieldType.area) {
        const unit = storedUnits[key];
        if (areaUnits.includes(unit as AreaUnit)) units[key] = unit as AreaUnit;
      }
    }
  }
  const form = withTexts(type, { ...blank, choices, sets, units }, texts);
  return sameForm(type, form, blank) ? null : form;
}
