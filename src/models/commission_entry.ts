import { MapReader, type RecordMap, type RowMap } from './map_reader';

export type ChargedTo = 'Seller' | 'Buyer' | 'Both';
export type CommissionStatus = 'paid' | 'partial' | 'pending';

export interface CommissionEntryFields {
  id?: number | null;
  dealId?: number | null;
  clientName?: string;
  property?: string;
  dealValue?: number;
  ratePct?: number;
  chargedTo?: string;
  totalDue?: number;
  received?: number;
  notes?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One line of the commission ledger; money in rupees. */
export class CommissionEntry {
  readonly id: number | null;
  readonly dealId: number | null;
  readonly clientName: string;
  readonly property: string;
  readonly dealValue: number;
  /**
   * Percent. A JavaScript number has no separate integer kind, so a stored
   * integer 2 already is the real 2.0: reading needs no conversion, and the
   * REAL column stores whatever is written as 2.0. A backup file written from
   * this record carries the JSON number 2, which reads back the same.
   */
  readonly ratePct: number;
  /** Normally a `ChargedTo`. */
  readonly chargedTo: string;
  readonly totalDue: number;
  readonly received: number;
  readonly notes: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(f: CommissionEntryFields) {
    this.id = f.id ?? null;
    this.dealId = f.dealId ?? null;
    this.clientName = f.clientName ?? '';
    this.property = f.property ?? '';
    this.dealValue = f.dealValue ?? 0;
    this.ratePct = f.ratePct ?? 0;
    this.chargedTo = f.chargedTo ?? 'Both';
    this.totalDue = f.totalDue ?? 0;
    this.received = f.received ?? 0;
    this.notes = f.notes ?? '';
    this.createdAt = f.createdAt ?? '';
    this.updatedAt = f.updatedAt ?? '';
  }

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

  static fromMap(map: RecordMap): CommissionEntry {
    const r = new MapReader('CommissionEntry', map);
    return new CommissionEntry({
      id: r.optInt('id'),
      dealId: r.optInt('deal_id'),
      clientName: r.textOr('client_name', ''),
      property: r.textOr('property', ''),
      dealValue: r.numOr('deal_value', 0),
      ratePct: r.numOr('rate_pct', 0),
      chargedTo: r.textOr('charged_to', 'Both'),
      totalDue: r.numOr('total_due', 0),
      received: r.numOr('received', 0),
      notes: r.textOr('notes', ''),
      createdAt: r.textOr('created_at', ''),
      updatedAt: r.textOr('updated_at', ''),
    });
  }

  toMap(): RowMap {
    return {
      id: this.id,
      deal_id: this.dealId,
      client_name: this.clientName,
      property: this.property,
      deal_value: this.dealValue,
      rate_pct: this.ratePct,
      charged_to: this.chargedTo,
      total_due: this.totalDue,
      received: this.received,
      notes: this.notes,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  copyWith(c: { received?: number; updatedAt?: string }): CommissionEntry {
    return new CommissionEntry({
      ...this,
      received: c.received ?? this.received,
      updatedAt: c.updatedAt ?? this.updatedAt,
    });
  }
}
