import { DocRecord } from '../models/doc_record';
import { RecordStore } from './record_store';

/** The saved documents, newest first. Their PDF files are the callers' business. */
export class DocumentProvider extends RecordStore<DocRecord> {
  constructor() {
    super('documents', 'created_at DESC', DocRecord.fromMap);
  }

  get docs(): readonly DocRecord[] {
    return this.records;
  }

  /** Returns the record with its new id. */
  async save(record: DocRecord): Promise<DocRecord> {
    const id = await this.change((db) => this.insert(db, record));
    return record.copyWith({ id });
  }

  /** A record without an id matches no row. */
  async update(record: DocRecord): Promise<void> {
    await this.change((db) => this.updateById(db, record));
  }

  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
  }
}
