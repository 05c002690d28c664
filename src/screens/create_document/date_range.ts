// The dates the form's date picker offers, and where it starts.

import { localYmd } from '../../core/time';
import { parseIsoMoment } from '../../models/reminder';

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
 * The date selected when the picker opens: the field's date, or today when the
 * text is not a date. A stored date outside the offered years starts the
 * picker at the nearest end, since the picker cannot show it.
 */
export function pickerStart(text: string, today: Date): string {
  const range = pickerRange(today);
  const moment = parseIsoMoment(text);
  const day = moment ? localYmd(moment) : localYmd(today);
  if (day < range.min) return range.min;
  return day > range.max ? range.max : day;
}
