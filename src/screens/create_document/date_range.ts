// The dates the form's date picker offers, and where it starts.

import { localYmd } from '../../core/time';
import { parseIsoMoment } from '../../core/time';

export interface DateRange {
  /** Year-month-day, inclusive. */
  readonly min: string;
  readonly max: string;
}

/** From 1 January two years back to 1 January five years ahead. */
export function pickerRange(today: Date): DateRange {
  const year = today.getFullYear();
  const jan1 = (y: number): string => `${String(y).padStart(4, '0')}-01-01`;
  return { min: jan1(year - 2), max: jan1(year + 5) };
}

/**
 * The value the picker's input holds when it opens: the field's date when it
 * reads as one of the offered dates, otherwise nothing, and the system picker
 * then opens on today by itself. Today is not written in: the input reports
 * only a change of its value, so choosing the very day it was preset to
 * (today, for an empty "Date") would leave the field empty.
 */
export function pickerStart(text: string, today: Date): string {
  const range = pickerRange(today);
  const moment = parseIsoMoment(text);
  if (!moment) return '';
  const day = localYmd(moment);
  return day < range.min || day > range.max ? '' : day;
}
