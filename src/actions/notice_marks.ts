// Reminders marked paid from a notice's "Mark paid" button. The service
// worker that answers the button cannot reach the data, so it keeps the mark
// and the app writes it here: at once when it is open, else at its next start.

import type { StoreSet } from '../providers/app_stores';
import { platform } from '../platform/platform';
import { AppDatabase } from '../core/database';

/**
 * Marks paid every reminder a notice asked for that is still pending (one
 * deleted or paid meanwhile is left as it is), reloads the reminders, then
 * cancels their notices. A mark is dropped only once written.
 */
export async function applyNoticeMarks(stores: StoreSet): Promise<void> {
  const launch = platform().launch;
  const ids = await launch.markedPaid();
  if (ids.length === 0) return;
  const db = await AppDatabase.instance.database;
  await db.transaction(async (txn) => {
    for (const id of ids) await txn.update('reminders', { status: 'paid' }, "id = ? AND status = 'pending'", [id]);
  });
  await launch.forgetMarkedPaid(ids);
  await stores.reload(['reminders']);
  // The notices' code (and its time zones) stays off the start.
  const { ReminderNotices } = await import('../core/reminder_notices');
  await ReminderNotices.sync({ cancel: ids });
}
