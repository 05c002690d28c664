import { localIso } from '../core/time';
import { Property } from '../models/property';
import { RecordStore } from './record_store';

/** The stock of plots, files and houses, most recently changed first. */
export class PropertyProvider extends RecordStore<Property> {
  constructor() {
    super('properties', 'updated_at DESC', Property.fromMap);
  }

  get properties(): readonly Property[] {
    return this.records;
  }

  /** What is still on offer: everything not sold, including token and hold. */
  get openStock(): Property[] {
    return this.properties.filter((p) => !p.isSold);
  }

  get availableCount(): number {
    return this.properties.filter((p) => p.status === 'available').length;
  }

  get openDemandValue(): number {
    return this.openStock.reduce((sum, p) => sum + p.demand, 0);
  }

  /** The caller sets both time stamps. */
  async add(property: Property): Promise<void> {
    await this.change((db) => this.insert(db, property));
  }

  /** Stamps updated_at, which moves the property to the top of the list. */
  async update(property: Property): Promise<void> {
    if (property.id === null) return;
    const stamped = property.copyWith({ updatedAt: localIso() });
    await this.change((db) => this.updateById(db, stamped));
  }

  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
  }

  /** Properties of `status` (any when empty) whose search text contains the trimmed query, in list order. */
  search(query: string, status: string): Property[] {
    const needle = query.trim().toLowerCase();
    return this.properties.filter(
      (p) => (status === '' || p.status === status) && (needle === '' || p.searchBlob.includes(needle)),
    );
  }
}
