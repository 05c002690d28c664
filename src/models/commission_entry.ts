import { commissionsTable } from './tables/commissions';
import { recordOf } from './tables/record_class';

export type ChargedTo = 'Seller' | 'Buyer' | 'Both';
export type CommissionStatus = 'paid' | 'partial' | 'pending';

/** One line of the commission ledger; money in rupees. */
export class CommissionEntry extends recordOf(commissionsTable) {
  /** A line with nothing due is never paid, whatever was received. */
  get isPaid(): boolean {
    return this.received >= this.totalDue && this.totalDue > 0;
  }

  get isPartial(): boolean {
    return this.received > 0 && !this.isPaid;
  }

  get status(): CommissionStatus {
    if (this.isPaid) return 'paid';
    return this.isPartial ? 'partial' : 'pending';
  }

  /** Never negative: an overpaid line has nothing outstanding. */
  get outstanding(): number {
    const left = this.totalDue - this.received;
    return left > 0 ? left : 0;
  }
}
