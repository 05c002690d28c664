// The deadline reminders a document added, as its field map names them.

import type { SqlExecutor } from '../platform/platform';

/**
 * A deadline reminder the dealer has not dealt with: still pending. It may be
 * a deal's: a paper made for a deal adds its reminders to the deal.
 */
const stillPending = "id = ? AND status = 'pending'";

/**
 * Deletes those of `ids` that are still pending deadline reminders, and
 * returns their ids. A paid one stays: the dealer has dealt with it.
 */
export async function deletePending(txn: SqlExecutor, ids: readonly number[]): Promise<number[]> {
  const deleted: number[] = [];
  for (const id of ids) {
    const removed = await txn.delete('reminders', stillPending, [id]);
    if (removed > 0) deleted.push(id);
  }
  return deleted;
}

/** Those of `ids` that `deletePending` would delete now, without deleting them. */
export async function findPending(db: SqlExecutor, ids: readonly number[]): Promise<number[]> {
  const found: number[] = [];
  for (const id of ids) {
    const rows = await db.query('reminders', { columns: ['id'], where: stillPending, whereArgs: [id] });
    if (rows.length > 0) found.push(id);
  }
  return found;
}
