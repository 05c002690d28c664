/*
 * Turns a client into a database row and back. The data path is row to fromMap, which reads each
 * column through a MapReader under its snake_case name, then to the constructor, which fills the
 * gaps; toMap runs the other way. An instance never changes after construction. A new column has
 * to be added to the fields, the constructor, fromMap and toMap together, or it is lost on the
 * round trip.
 */
import { MapReader, type RecordMap, type RowMap } from './map_reader';

/** The roles a client can have; stored as this text. */
export type ProfileRole = 'buyer' | 'seller' | 'both' | 'agent';

export interface ProfileFields {
  id?: number | null;
  name: string;
  cnic?: string | null;
  phone?: string | null;
  address?: string | null;
  role?: string;
  notes?: string | null;
  cnicFrontPath?: string | null;
  cnicBackPath?: string | null;
  createdAt: string;
}

/** A client. Absent optional texts stay null rather than "". */
export class Profile {
  readonly id: number | null;
  readonly name: string;
  readonly cnic: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  /** Normally a `ProfileRole`; a restored backup may carry other text. */
  readonly role: string;
  readonly notes: string | null;
  readonly cnicFrontPath: string | null;
  readonly cnicBackPath: string | null;
  readonly createdAt: string;

  /**
   * Only undefined and null are replaced, so an empty string passed as a phone is kept as "".
   */
  constructor(f: ProfileFields) {
    this.id = f.id ?? null;
    this.name = f.name;
    this.cnic = f.cnic ?? null;
    this.phone = f.phone ?? null;
    this.address = f.address ?? null;
    this.role = f.role ?? 'buyer';
    this.notes = f.notes ?? null;
    this.cnicFrontPath = f.cnicFrontPath ?? null;
    this.cnicBackPath = f.cnicBackPath ?? null;
    this.createdAt = f.createdAt;
  }

  /**
   * Name and created_at are required: without either, the read throws a RecordFormatError instead
   * of building a half-filled client.
   */
  static fromMap(map: RecordMap): Profile {
    const r = new MapReader('Profile', map);
    return new Profile({
      id: r.optInt('id'),
      name: r.text('name'),
      cnic: r.optText('cnic'),
      phone: r.optText('phone'),
      address: r.optText('address'),
      role: r.textOr('role', 'buyer'),
      notes: r.optText('notes'),
      cnicFrontPath: r.optText('cnic_front_path'),
      cnicBackPath: r.optText('cnic_back_path'),
      createdAt: r.text('created_at'),
    });
  }

  /**
   * A client without an id writes id as null; the key is still present.
   */
  toMap(): RowMap {
    return {
      id: this.id,
      name: this.name,
      cnic: this.cnic,
      phone: this.phone,
      address: this.address,
      role: this.role,
      notes: this.notes,
      cnic_front_path: this.cnicFrontPath,
      cnic_back_path: this.cnicBackPath,
      created_at: this.createdAt,
    };
  }
}
