// Deleting a deal deletes its reminders with it, in one transaction, and
// silences their notices. Its commission entries either go with it or stay
// in the ledger as the dealer chooses, and one that stays no longer names the
// deal: no entry is left pointing at a deal that is gone.

import type { StoreSet } from '../providers/app_stores';
import { AppDatabase } from '../core/database';
import { ReminderNotices, type RemovedReminders } from '../core/reminder_notices';

/** What happens to the deal's commission entries. */
export type DealCommissions = 'delete' | 'keep';

/**
 * Deletes the deal and every reminder whose deal it is (also rows no list
 * shows), deletes or unlinks its commission entries, reloads the stores, then
 * cancels the deleted reminders' notices. Its documents stay.
 */
export async function deleteDeal(stores: StoreSet, dealId: number, commissions: DealCommissions = 'keep'): Promise<RemovedReminders> {
  const db = await AppDatabase.instance.database;
  const removedIds = await db.transaction(async (txn) => {
    const rows = await txn.query('reminders', { columns: ['id'], where: 'deal_id = ?', whereArgs: [dealId] });
    await txn.delete('reminders', 'deal_id = ?', [dealId]);
    if (commissions === 'delete') await txn.delete('commissions', 'deal_id = ?', [dealId]);
    else await txn.update('commissions', { deal_id: null }, 'deal_id = ?', [dealId]);
    await txn.delete('deals', 'id = ?', [dealId]);
    return rows.map((row) => row['id'] as number);
  });
  await stores.reload(['deals', 'reminders', 'commissions']);
  const noticesFailed = await ReminderNotices.sync({ cancel: removedIds });
  return { remindersRemoved: removedIds.length, noticesFailed };
}
