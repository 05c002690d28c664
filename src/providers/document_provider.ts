import { DocRecord } from '../models/doc_record';
import { RecordStore, type RowOrder } from './record_store';

/** Newest first; of two saved in the same second, the one stored first. */
const newestFirst: RowOrder<DocRecord> = {
  compare: (a, b) => (a.createdAt === b.createdAt ? (a.id ?? 0) - (b.id ?? 0) : a.createdAt < b.createdAt ? 1 : -1),
};

/** The saved documents, newest first. Their PDF files are the callers' business. */
export class DocumentProvider extends RecordStore<DocRecord> {
  constructor() {
    super('documents', 'created_at DESC, id', DocRecord.fromMap, newestFirst);
  }

  get docs(): readonly DocRecord[] {
    return this.records;
  }

  /** Returns the record with its new id. */
  async save(record: DocRecord): Promise<DocRecord> {
    const id = await this.change(
      (db) => this.insert(db, record),
      (newId) => [newId],
    );
    return record.copyWith({ id });
  }

  /** A record without an id matches no row. */
  async update(record: DocRecord): Promise<void> {
    const id = record.id;
    await this.change(
      (db) => this.updateById(db, record),
      () => (id === null ? [] : [id]),
    );
  }

  async remove(id: number): Promise<void> {
    await this.change(
      (db) => this.deleteById(db, id),
      () => [id],
    );
  }
}
