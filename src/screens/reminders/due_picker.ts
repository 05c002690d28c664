// The dates the reminder's date picker offers. Installment plans and document
// deadlines set dates beyond the usual five years ahead (and an old reminder
// may lie further back), so the range always stretches to take in the
// reminder's own date: opening the picker must never move a stored date.

import { localYmd } from '../../core/time';

export interface DueRange {
  /** Year-month-day, inclusive. */
  readonly min: string;
  readonly max: string;
}

/** 1 January of last year to 1 January five years ahead, widened to include `due`. */
export function duePickerRange(today: Date, due: Date): DueRange {
  const year = today.getFullYear();
  const jan1 = (y: number): string => `${String(y).padStart(4, '0')}-01-01`;
  const day = localYmd(due);
  const min = jan1(year - 1);
  const max = jan1(year + 5);
  return { min: day < min ? day : min, max: day > max ? day : max };
}

/** The date `days` after `from`, as the new reminder's default (a week ahead). */
export function daysAhead(from: Date, days: number): Date {
  return new Date(from.getTime() + days * 86_400_000);
}
