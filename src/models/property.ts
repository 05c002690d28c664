/*
 * Carries one property between the inventory and its database row, and derives the texts used to
 * show and find it. Unlike a client, it has no required field: the constructor and fromMap supply
 * the same defaults, so an empty row and an empty argument give equal records. The getters compute
 * from the stored fields on each access, which keeps them right for copies too. Defaults changed
 * in the constructor need the same change in fromMap.
 */
import { MapReader, type RecordMap, type RowMap } from './map_reader';

export type PropertyType = 'Plot' | 'File' | 'House' | 'Apartment' | 'Shop' | 'Commercial' | 'Agricultural';
export type PropertyStatus = 'available' | 'token' | 'hold' | 'sold';

export interface PropertyFields {
  id?: number | null;
  society?: string;
  plotNo?: string;
  block?: string;
  size?: string;
  type?: string;
  demand?: number;
  ownerName?: string;
  ownerPhone?: string;
  status?: string;
  notes?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** A plot, file or house on the dealer's books. */
export class Property {
  readonly id: number | null;
  readonly society: string;
  readonly plotNo: string;
  readonly block: string;
  /** As typed, e.g. "5 Marla". */
  readonly size: string;
  /** Normally a `PropertyType`. */
  readonly type: string;
  /** Asking price in rupees. */
  readonly demand: number;
  readonly ownerName: string;
  readonly ownerPhone: string;
  /** Normally a `PropertyStatus`. */
  readonly status: string;
  readonly notes: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  /**
   * An empty argument gives type 'Plot', status 'available', demand 0, a null id and "" for the
   * rest.
   */
  constructor(f: PropertyFields) {
    this.id = f.id ?? null;
    this.society = f.society ?? '';
    this.plotNo = f.plotNo ?? '';
    this.block = f.block ?? '';
    this.size = f.size ?? '';
    this.type = f.type ?? 'Plot';
    this.demand = f.demand ?? 0;
    this.ownerName = f.ownerName ?? '';
    this.ownerPhone = f.ownerPhone ?? '';
    this.status = f.status ?? 'available';
    this.notes = f.notes ?? '';
    this.createdAt = f.createdAt ?? '';
    this.updatedAt = f.updatedAt ?? '';
  }

  /**
   * The match is exact, so a restored status such as 'Sold' does not count.
   */
  get isSold(): boolean {
    return this.status === 'sold';
  }

  /** "Lake City · Block M-7 · Plot 1204"; the society part is kept even when empty. */
  get label(): string {
    // With an empty society and block M-7 the result is " · Block M-7", separator included.
    const parts = [this.society];
    if (this.block !== '') parts.push(`Block ${this.block}`);
    if (this.plotNo !== '') parts.push(`Plot ${this.plotNo}`);
    return parts.join(' \u00b7 ');
  }

  /** Lower-cased text that the inventory search matches against. */
  get searchBlob(): string {
    // The joining spaces keep neighbouring fields apart: plot "12" and block "04" give "12 04",
    // which does not contain "1204".
    return [this.society, this.plotNo, this.block, this.size, this.type, this.ownerName, this.ownerPhone, this.notes]
      .join(' ')
      .toLowerCase();
  }

  /**
   * Missing columns take defaults, but a column of the wrong kind, such as the text "1,000,000"
   * for demand, throws.
   */
  static fromMap(map: RecordMap): Property {
    const r = new MapReader('Property', map);
    return new Property({
      id: r.optInt('id'),
      society: r.textOr('society', ''),
      plotNo: r.textOr('plot_no', ''),
      block: r.textOr('block', ''),
      size: r.textOr('size', ''),
      type: r.textOr('type', 'Plot'),
      demand: r.numOr('demand', 0),
      ownerName: r.textOr('owner_name', ''),
      ownerPhone: r.textOr('owner_phone', ''),
      status: r.textOr('status', 'available'),
      notes: r.textOr('notes', ''),
      createdAt: r.textOr('created_at', ''),
      updatedAt: r.textOr('updated_at', ''),
    });
  }

  toMap(): RowMap {
    return {
      id: this.id,
      society: this.society,
      plot_no: this.plotNo,
      block: this.block,
      size: this.size,
      type: this.type,
      demand: this.demand,
      owner_name: this.ownerName,
      owner_phone: this.ownerPhone,
      status: this.status,
      notes: this.notes,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /**
   * The spread copies the stored fields but not the getters, which live on the prototype. An
   * updatedAt of "" is accepted, because only undefined or null falls back to the present value.
   */
  copyWith(c: { updatedAt?: string }): Property {
    return new Property({ ...this, updatedAt: c.updatedAt ?? this.updatedAt });
  }
}
