import { NotificationService } from '../core/notification_service';
import { Reminder } from '../models/reminder';
import { RecordStore } from './record_store';

/** Sorted by due moment, computed once per reminder rather than on every comparison. */
function byDue(reminders: readonly Reminder[]): Reminder[] {
  return reminders
    .map((reminder) => ({ reminder, at: reminder.due.getTime() }))
    .sort((a, b) => a.at - b.at)
    .map((keyed) => keyed.reminder);
}

/**
 * The reminders, earliest due date first. Every change also keeps the
 * reminder's local notifications in step.
 */
export class ReminderProvider extends RecordStore<Reminder> {
  constructor() {
    super('reminders', 'due_date ASC', Reminder.fromMap);
  }

  get reminders(): readonly Reminder[] {
    return this.records;
  }

  get pending(): Reminder[] {
    return this.reminders.filter((r) => r.status === 'pending');
  }

  get paid(): Reminder[] {
    return this.reminders.filter((r) => r.status === 'paid');
  }

  get overdue(): Reminder[] {
    return byDue(this.pending.filter((r) => r.isOverdue));
  }

  /** Due today or later, and those whose date cannot be read. */
  get upcoming(): Reminder[] {
    return byDue(this.pending.filter((r) => !r.isOverdue));
  }

  /** Every reminder of the deal, paid or not, whatever its status. */
  forDeal(dealId: number): Reminder[] {
    return byDue(this.reminders.filter((r) => r.dealId === dealId));
  }

  /** The notifications are scheduled before the list shows the reminder. */
  async add(reminder: Reminder): Promise<void> {
    await this.change(async (db) => {
      const id = await this.insert(db, reminder);
      await NotificationService.schedule(reminder.copyWith({ id }));
    });
  }

  async update(reminder: Reminder): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    await this.change(async (db) => {
      await this.updateById(db, reminder);
      if (reminder.isPaid) await NotificationService.cancel(id);
      else await NotificationService.schedule(reminder);
    });
  }

  /** Screens pass the opposite of the current state, so one control toggles. */
  async markPaid(reminder: Reminder, paid: boolean): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    const marked = reminder.copyWith({ status: paid ? 'paid' : 'pending' });
    await this.change(async (db) => {
      await this.updateById(db, marked);
      if (paid) await NotificationService.cancel(id);
      else await NotificationService.schedule(marked);
    });
  }

  async remove(id: number): Promise<void> {
    await this.change(async (db) => {
      await this.deleteById(db, id);
      await NotificationService.cancel(id);
    });
  }

  /** Deletes every row of the deal, including rows the list does not hold. */
  async removeForDeal(dealId: number): Promise<void> {
    await this.change(async (db) => {
      for (const reminder of this.reminders.filter((r) => r.dealId === dealId)) {
        if (reminder.id !== null) await NotificationService.cancel(reminder.id);
      }
      await db.delete('reminders', 'deal_id = ?', [dealId]);
    });
  }
}
