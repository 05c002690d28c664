import type { NoticeChange } from '../core/reminder_notices';
import { localYmd } from '../core/time';
import { Reminder } from '../models/reminder';
import { RecordStore } from './record_store';

/** The notices' code (and its time zones) loads with the first change, not with the start. */
const syncNotices = async (change: NoticeChange): Promise<void> => {
  const { ReminderNotices } = await import('../core/reminder_notices');
  await ReminderNotices.syncOrThrow(change);
};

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

  /** A new day moves reminders from due to overdue without a row changing: watchers read them again. */
  dayTurned(): void {
    this.notify();
  }

  /** Every reminder of the deal, paid or not, whatever its status. */
  forDeal(dealId: number): Reminder[] {
    return byDue(this.reminders.filter((r) => r.dealId === dealId));
  }

  /**
   * The row is written and the list reloaded first; then the reminder's
   * notices are scheduled. A notice failure is handed on as
   * `NoticesNotSetError` with the list already showing the saved row.
   */
  async add(reminder: Reminder): Promise<void> {
    const id = await this.change((db) => this.insert(db, reminder));
    await syncNotices({ schedule: [reminder.copyWith({ id })] });
  }

  async update(reminder: Reminder): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    await this.change((db) => this.updateById(db, reminder));
    await syncNotices(reminder.isPaid ? { cancel: [id] } : { schedule: [reminder] });
  }

  /** Screens pass the opposite of the current state, so one control toggles. */
  async markPaid(reminder: Reminder, paid: boolean): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    const marked = reminder.copyWith({ status: paid ? 'paid' : 'pending', paidAt: paid ? localYmd() : null });
    await this.change((db) => this.updateById(db, marked));
    await syncNotices(paid ? { cancel: [id] } : { schedule: [marked] });
  }

  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
    await syncNotices({ cancel: [id] });
  }

  /**
   * Deletes every row of the deal, including rows the list does not hold, and
   * silences the notices of every one deleted.
   */
  async removeForDeal(dealId: number): Promise<void> {
    const ids = await this.change((db) =>
      db.transaction(async (txn) => {
        const rows = await txn.query('reminders', { columns: ['id'], where: 'deal_id = ?', whereArgs: [dealId] });
        await txn.delete('reminders', 'deal_id = ?', [dealId]);
        return rows.map((row) => row['id'] as number);
      }),
    );
    await syncNotices({ cancel: ids });
  }
}
