import { parseIsoMoment } from '../core/time';
import { recordOf } from './tables/record_class';
import { remindersTable } from './tables/reminders';

export type ReminderStatus = 'pending' | 'paid';

/** A payment or due-date reminder. */
export class Reminder extends recordOf(remindersTable) {
  get isPaid(): boolean {
    return this.status === 'paid';
  }

  /** The due moment; an unreadable date counts as now, so it is never overdue. */
  get due(): Date {
    return parseIsoMoment(this.dueDate) ?? new Date();
  }

  /** Unpaid and due before today began; a reminder due today is not overdue. */
  get isOverdue(): boolean {
    if (this.isPaid) return false;
    const now = new Date();
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return this.due.getTime() < startOfToday.getTime();
  }
}
