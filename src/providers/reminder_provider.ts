import type { NoticeChange } from '../core/reminder_notices';
import { localYmd } from '../core/time';
import { Reminder } from '../models/reminder';
import { RecordStore, type RowOrder } from './record_store';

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

/** As the table orders them: by the due date's text, then as stored. */
const dueDateOrder: RowOrder<Reminder> = {
  compare: (a, b) => (a.dueDate === b.dueDate ? (a.id ?? 0) - (b.id ?? 0) : a.dueDate < b.dueDate ? -1 : 1),
};

/** The reminders split for their screen, worked out once per list and day. */
interface Split {
  readonly of: readonly Reminder[];
  readonly day: number;
  readonly overdue: readonly Reminder[];
  readonly upcoming: readonly Reminder[];
  readonly paid: readonly Reminder[];
}

const startOfToday = (): number => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

function split(reminders: readonly Reminder[], day: number): Split {
  const pending = byDue(reminders.filter((r) => r.status === 'pending'));
  const firstUpcoming = pending.findIndex((r) => r.due.getTime() >= day);
  const cut = firstUpcoming < 0 ? pending.length : firstUpcoming;
  return { of: reminders, day, overdue: pending.slice(0, cut), upcoming: pending.slice(cut), paid: reminders.filter((r) => r.status === 'paid') };
}

/**
 * The reminders, earliest due date first. Every change also keeps the
 * reminder's local notifications in step.
 */
export class ReminderProvider extends RecordStore<Reminder> {
  private splitCache: Split | null = null;

  constructor() {
    super('reminders', 'due_date ASC, id', Reminder.fromMap, dueDateOrder);
  }

  get reminders(): readonly Reminder[] {
    return this.records;
  }

  get pending(): Reminder[] {
    return this.reminders.filter((r) => r.status === 'pending');
  }

  /**
   * The list split into overdue, upcoming and paid, sorted once per change of
   * the list (or of the day): every opening of the reminders, and every
   * redraw that counts the overdue ones, reads the same arrays.
   */
  private get split(): Split {
    const day = startOfToday();
    const cached = this.splitCache;
    if (cached && cached.of === this.reminders && cached.day === day) return cached;
    this.splitCache = split(this.reminders, day);
    return this.splitCache;
  }

  get paid(): readonly Reminder[] {
    return this.split.paid;
  }

  get overdue(): readonly Reminder[] {
    return this.split.overdue;
  }

  /** Due today or later, and those whose date cannot be read. */
  get upcoming(): readonly Reminder[] {
    return this.split.upcoming;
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
    const id = await this.change(
      (db) => this.insert(db, reminder),
      (newId) => [newId],
    );
    await syncNotices({ schedule: [reminder.copyWith({ id })] });
  }

  async update(reminder: Reminder): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    await this.change(
      (db) => this.updateById(db, reminder),
      () => [id],
    );
    await syncNotices(reminder.isPaid ? { cancel: [id] } : { schedule: [reminder] });
  }

  /** Screens pass the opposite of the current state, so one control toggles. */
  async markPaid(reminder: Reminder, paid: boolean): Promise<void> {
    const id = reminder.id;
    if (id === null) return;
    const marked = reminder.copyWith({ status: paid ? 'paid' : 'pending', paidAt: paid ? localYmd() : null });
    await this.change(
      (db) => this.updateById(db, marked),
      () => [id],
    );
    await syncNotices(paid ? { cancel: [id] } : { schedule: [marked] });
  }

  async remove(id: number): Promise<void> {
    await this.change(
      (db) => this.deleteById(db, id),
      () => [id],
    );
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
      (deleted) => deleted,
    );
    await syncNotices({ cancel: ids });
  }
}
