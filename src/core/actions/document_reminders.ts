// The deadline reminders a document added, as its field map names them.

import type { SqlExecutor } from '../../platform/platform';

/**
 * Deletes those of `ids` that are still pending deadline reminders (no deal),
 * and returns their ids. A paid one stays: the dealer has dealt with it.
 */
export async function deletePending(txn: SqlExecutor, ids: readonly number[]): Promise<number[]> {
  const deleted: number[] = [];
  for (const id of ids) {
    const removed = await txn.delete('reminders', "id = ? AND status = 'pending' AND deal_id IS NULL", [id]);
    if (removed > 0) deleted.push(id);
  }
  return deleted;
}
