import { propertiesTable } from './tables/properties';
import { recordOf } from './tables/record_class';

export type PropertyType = 'Plot' | 'File' | 'House' | 'Apartment' | 'Shop' | 'Commercial' | 'Agricultural';
export type PropertyStatus = 'available' | 'token' | 'hold' | 'sold';

/** A plot, file or house on the dealer's books. */
export class Property extends recordOf(propertiesTable) {
  get isSold(): boolean {
    return this.status === 'sold';
  }

  /** "Lake City · Block M-7 · Plot 1204"; the society part is kept even when empty. */
  get label(): string {
    const parts = [this.society];
    if (this.block !== '') parts.push(`Block ${this.block}`);
    if (this.plotNo !== '') parts.push(`Plot ${this.plotNo}`);
    return parts.join(' \u00b7 ');
  }

  /** Lower-cased text that the inventory search matches against. */
  get searchBlob(): string {
    return [this.society, this.plotNo, this.block, this.size, this.type, this.ownerName, this.ownerPhone, this.notes]
      .join(' ')
      .toLowerCase();
  }
}
