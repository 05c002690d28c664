// Deleting a deal deletes its reminders with it, in one transaction, and
// silences their notices.

import type { StoreSet } from '../providers/app_stores';
import { AppDatabase } from '../core/database';
import { ReminderNotices, type RemovedReminders } from '../core/reminder_notices';

/**
 * Deletes the deal and every reminder whose deal it is (also rows no list
 * shows), reloads the deals and reminders stores, then cancels the deleted
 * reminders' notices. Its commission entries and documents stay.
 */
export async function deleteDeal(stores: StoreSet, dealId: number): Promise<RemovedReminders> {
  const db = await AppDatabase.instance.database;
  const removedIds = await db.transaction(async (txn) => {
    const rows = await txn.query('reminders', { columns: ['id'], where: 'deal_id = ?', whereArgs: [dealId] });
    await txn.delete('reminders', 'deal_id = ?', [dealId]);
    await txn.delete('deals', 'id = ?', [dealId]);
    return rows.map((row) => row['id'] as number);
  });
  await stores.reload(['deals', 'reminders']);
  const noticesFailed = await ReminderNotices.sync({ cancel: removedIds });
  return { remindersRemoved: removedIds.length, noticesFailed };
}
