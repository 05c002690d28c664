// The one step that brings the phone's notices in step with the reminders
// after their rows have been written: the reminder store, the actions and the
// backup service all end with it. It runs after the write has committed and
// the lists have been reloaded, so a notification facility that fails never
// leaves a list showing something other than its table.

import type { Reminder } from '../models/reminder';
import { UserFacingError } from './failure';
import { NotificationService } from './notification_service';

export interface NoticeChange {
  /** Reminders whose notices go: deleted, paid, or about to be replaced. */
  readonly cancel?: readonly number[];
  /** Reminders whose notices are set afresh; paid ones (and those without id) get none. */
  readonly schedule?: readonly Reminder[];
}

/** What a delete that took reminders with it reports. */
export interface RemovedReminders {
  /** How many reminders were deleted, for the dealer to be told. */
  readonly remindersRemoved: number;
  /** Of those, how many still have phone notices that could not be cancelled. */
  readonly noticesFailed: number;
}

/** The rows were written, but the phone's notices of `count` reminders could not be brought in step. */
export class NoticesNotSetError extends UserFacingError {
  constructor(readonly count: number) {
    super(
      count === 1
        ? "Saved, but the phone's alert for the reminder could not be set."
        : `Saved, but the phone's alerts for ${count} reminders could not be set.`,
      count === 1 ? 'محفوظ ہو گیا، لیکن یاد دہانی کا فون الرٹ نہیں لگ سکا۔' : `محفوظ ہو گیا، لیکن ${count} یاد دہانیوں کے فون الرٹ نہیں لگ سکے۔`,
    );
    this.name = 'NoticesNotSetError';
  }
}

export class ReminderNotices {
  /**
   * Cancels, then schedules, trying every reminder even after one failed.
   * Returns how many reminders' notices could not be brought in step (0 when
   * all were).
   */
  static async sync({ cancel = [], schedule = [] }: NoticeChange): Promise<number> {
    const failed = new Set<number>();
    for (const id of cancel) {
      try {
        await NotificationService.cancel(id);
      } catch (error) {
        console.error(`Cancelling the notices of reminder ${id} failed:`, error);
        failed.add(id);
      }
    }
    for (const reminder of schedule) {
      const id = reminder.id;
      if (reminder.isPaid || id === null) continue;
      try {
        // Scheduling cancels the old notices first, so it mends a failed cancel of the same reminder.
        await NotificationService.schedule(reminder);
        failed.delete(id);
      } catch (error) {
        console.error(`Scheduling the notices of reminder ${id} failed:`, error);
        failed.add(id);
      }
    }
    return failed.size;
  }

  /** As `sync`, failing with `NoticesNotSetError` once every reminder has been tried. */
  static async syncOrThrow(change: NoticeChange): Promise<void> {
    const failed = await ReminderNotices.sync(change);
    if (failed > 0) throw new NoticesNotSetError(failed);
  }
}
