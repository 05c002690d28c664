// A payment received against a commission entry.

import { CommissionEntry } from '../models/commission_entry';
import type { StoreSet } from '../providers/app_stores';
import { AppDatabase } from '../core/database';
import { localIso } from '../core/time';

/**
 * Adds `amount` to what the entry has received, capped at what it still owes,
 * and stamps its updated_at; an amount of 0 or less, or an entry without id,
 * changes nothing. The entry is read again inside the transaction, so two
 * payments recorded quickly one after the other both count and the cap holds
 * against the stored total, not a list read before the first one landed.
 * Returns the rupees actually recorded (0 when nothing was, also when the
 * entry is gone); reloads the commissions store.
 */
export async function recordCommissionPayment(stores: StoreSet, entryId: number | null, amount: number): Promise<number> {
  if (entryId === null || !(amount > 0)) return 0;
  const db = await AppDatabase.instance.database;
  const recorded = await db.transaction(async (txn) => {
    const [row] = await txn.query('commissions', { where: 'id = ?', whereArgs: [entryId] });
    if (!row) return 0;
    const entry = CommissionEntry.fromMap(row);
    const paid = Math.min(amount, entry.outstanding);
    const { id: _id, ...values } = entry.copyWith({ received: entry.received + paid, updatedAt: localIso() }).toMap();
    await txn.update('commissions', values, 'id = ?', [entryId]);
    return paid;
  });
  await stores.reload(['commissions']);
  return recorded;
}
