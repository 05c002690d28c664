// `_dueLabel`: when a reminder falls due, in words, with the colour it is
// drawn in: red when overdue, muted when paid, blue otherwise.

import { Fmt } from '../core/format';
import { S } from '../core/strings';
import { parseIsoMoment } from '../core/time';
import type { Reminder } from '../models/reminder';

export type DueTone = 'overdue' | 'paid' | 'ahead';

const DAY_MS = 86_400_000;

const midnight = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whole calendar days from today to the due date (negative when it has passed). */
export function daysUntil(reminder: Reminder, now: Date): number {
  // An unreadable date counts as due now. Rounded: a day of a clock change is an hour shorter or longer.
  const due = parseIsoMoment(reminder.dueDate) ?? now;
  return Math.round((midnight(due) - midnight(now)) / DAY_MS);
}

export function _dueLabel(reminder: Reminder, now: Date = new Date()): { text: string; tone: DueTone } {
  // An unreadable date is shown as it is stored; it counts as due today.
  const d = Fmt.date(reminder.dueDate);
  if (reminder.isPaid) {
    // One paid before the day was kept shows its due date alone.
    if (!reminder.paidAt) return { text: S.t(`Paid · ${d}`, `ادا شدہ · ${d}`), tone: 'paid' };
    const p = Fmt.date(reminder.paidAt);
    return { text: S.t(`Paid ${p} · due ${d}`, `ادا شدہ ${p} · واجب ${d}`), tone: 'paid' };
  }
  const n = daysUntil(reminder, now);
  if (n < 0) return { text: S.t(`Overdue by ${-n}d · ${d}`, `زائد ${-n} دن · ${d}`), tone: 'overdue' };
  if (n === 0) return { text: S.t(`Due today · ${d}`, `آج واجب · ${d}`), tone: 'ahead' };
  if (n === 1) return { text: S.t(`Due tomorrow · ${d}`, `کل واجب · ${d}`), tone: 'ahead' };
  return { text: S.t(`In ${n} days · ${d}`, `${n} دن میں · ${d}`), tone: 'ahead' };
}
