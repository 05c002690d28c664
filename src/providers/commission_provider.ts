import { localIso } from '../core/time';
import { CommissionEntry } from '../models/commission_entry';
import { RecordStore } from './record_store';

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

  async markPaid(entry: CommissionEntry): Promise<void> {
    if (entry.id === null) return;
    await this.update(entry.copyWith({ received: entry.totalDue }));
  }

  /** Adds a payment, capped at what is outstanding; nothing for an amount of 0 or less. */
  async recordPayment(entry: CommissionEntry, amount: number): Promise<void> {
    if (entry.id === null || !(amount > 0)) return;
    const paid = Math.min(amount, entry.outstanding);
    await this.update(entry.copyWith({ received: entry.received + paid }));
  }
}
