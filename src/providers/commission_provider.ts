import { localIso } from '../core/time';
import { CommissionEntry } from '../models/commission_entry';
import type { SqlDatabase } from '../platform/platform';
import { RecordStore, withoutId } from './record_store';

/** A "Mark paid" as it was written: the line as stored before it, and after. */
export interface PaidMark {
  readonly before: CommissionEntry;
  readonly after: CommissionEntry;
}

/** The commission ledger, newest first; money in rupees. */
export class CommissionProvider extends RecordStore<CommissionEntry> {
  constructor() {
    super('commissions', 'created_at DESC', CommissionEntry.fromMap);
  }

  get entries(): readonly CommissionEntry[] {
    return this.records;
  }

  get totalEarned(): number {
    return this.entries.reduce((sum, e) => sum + e.totalDue, 0);
  }

  get totalReceived(): number {
    return this.entries.reduce((sum, e) => sum + e.received, 0);
  }

  /** An overpaid entry counts nothing, never a negative amount. */
  get totalOutstanding(): number {
    return this.entries.reduce((sum, e) => sum + e.outstanding, 0);
  }

  get outstandingEntries(): CommissionEntry[] {
    return this.entries.filter((e) => !e.isPaid);
  }

  get paidEntries(): CommissionEntry[] {
    return this.entries.filter((e) => e.isPaid);
  }

  /** Returns the new row id. The caller sets both time stamps. */
  add(entry: CommissionEntry): Promise<number> {
    return this.change((db) => this.insert(db, entry));
  }

  async update(entry: CommissionEntry): Promise<void> {
    if (entry.id === null) return;
    const stamped = entry.copyWith({ updatedAt: localIso() });
    await this.change((db) => this.updateById(db, stamped));
  }

  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
  }

  /**
   * Sets what was received to the total due, from the line as stored (read in
   * the same transaction, so that Undo puts back exactly that); null for an
   * entry without id or no longer stored.
   */
  async markPaid(entry: CommissionEntry): Promise<PaidMark | null> {
    const id = entry.id;
    if (id === null) return null;
    const write = (db: SqlDatabase) =>
      db.transaction(async (txn) => {
        const [row] = await txn.query(this.table, { where: 'id = ?', whereArgs: [id] });
        if (!row) return null;
        const before = CommissionEntry.fromMap(row);
        const after = before.copyWith({ received: before.totalDue, updatedAt: localIso() });
        await txn.update(this.table, withoutId(after.toMap()), 'id = ?', [id]);
        return { before, after };
      });
    return this.change(write, () => [id]);
  }

  /**
   * Takes a "Mark paid" back: the line as it was before, time stamp included,
   * but only while it is still as the mark left it (a line changed or deleted
   * since is left alone). True when it was put back.
   */
  async undoMarkPaid({ before, after }: PaidMark): Promise<boolean> {
    const changed = await this.change(
      (db) => db.update(this.table, withoutId(before.toMap()), 'id = ? AND received = ? AND updated_at = ?', [before.id, after.received, after.updatedAt]),
      () => (before.id === null ? [] : [before.id]),
    );
    return changed > 0;
  }

  /** Adds a payment, capped at what is outstanding; nothing for an amount of 0 or less. */
  async recordPayment(entry: CommissionEntry, amount: number): Promise<void> {
    if (entry.id === null || !(amount > 0)) return;
    const paid = Math.min(amount, entry.outstanding);
    await this.update(entry.copyWith({ received: entry.received + paid }));
  }
}
