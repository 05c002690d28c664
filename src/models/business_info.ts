/*
 * Holds the dealer's letterhead as a read-only record and converts it from and to a database row.
 * fromMap reads the columns through MapReader and hands them to the constructor, which turns a
 * missing field into an empty string; toMap writes them back under the same column names.
 */
import { MapReader, type RecordMap, type RowMap } from './map_reader';

export interface BusinessInfoFields {
  dealerName?: string;
  agency?: string;
  phone?: string;
  address?: string;
  logoPath?: string;
  ntn?: string;
}

/** The dealer's letterhead: the single row of business_info, always id 1. */
export class BusinessInfo {
  readonly dealerName: string;
  readonly agency: string;
  readonly phone: string;
  readonly address: string;
  /** "" when there is no logo. */
  readonly logoPath: string;
  readonly ntn: string;

  /** The letterhead in force until one is saved. */
  static readonly empty = new BusinessInfo();

  constructor(f: BusinessInfoFields = {}) {
    this.dealerName = f.dealerName ?? '';
    this.agency = f.agency ?? '';
    this.phone = f.phone ?? '';
    this.address = f.address ?? '';
    this.logoPath = f.logoPath ?? '';
    this.ntn = f.ntn ?? '';
  }

  /**
   * The row's id is not read, since toMap sets it. A new column has to be added here, in toMap, in
   * the fields and in the constructor, or its value is lost when a record is read and written
   * back.
   */
  static fromMap(map: RecordMap): BusinessInfo {
    const r = new MapReader('BusinessInfo', map);
    return new BusinessInfo({
      dealerName: r.textOr('dealer_name', ''),
      agency: r.textOr('agency', ''),
      phone: r.textOr('phone', ''),
      address: r.textOr('address', ''),
      logoPath: r.textOr('logo_path', ''),
      ntn: r.textOr('ntn', ''),
    });
  }

  toMap(): RowMap {
    return {
      id: 1,
      dealer_name: this.dealerName,
      agency: this.agency,
      phone: this.phone,
      address: this.address,
      logo_path: this.logoPath,
      ntn: this.ntn,
    };
  }
}
