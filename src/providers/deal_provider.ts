import { localIso } from '../core/time';
import { Deal, type DealStatus } from '../models/deal';
import { RecordStore } from './record_store';

/** The deal pipeline, most recently changed first. */
export class DealProvider extends RecordStore<Deal> {
  constructor() {
    super('deals', 'updated_at DESC', Deal.fromMap);
  }

  get deals(): readonly Deal[] {
    return this.records;
  }

  /** Returns the deal with its new id. The caller sets both time stamps. */
  async add(deal: Deal): Promise<Deal> {
    const id = await this.change((db) => this.insert(db, deal));
    return deal.copyWith({ id });
  }

  /** Stamps updated_at, which moves the deal to the top of the list. */
  async update(deal: Deal): Promise<void> {
    if (deal.id === null) return;
    const stamped = deal.copyWith({ updatedAt: localIso() });
    await this.change((db) => this.updateById(db, stamped));
  }

  /** The deal's reminders stay; the caller removes them first. */
  async remove(id: number): Promise<void> {
    await this.change((db) => this.deleteById(db, id));
  }

  setStatus(deal: Deal, status: DealStatus): Promise<void> {
    return this.update(deal.copyWith({ status }));
  }

  /** The next stage, or, from the last stage, completion. */
  advance(deal: Deal): Promise<void> {
    return this.update(deal.stage < 3 ? deal.copyWith({ stage: deal.stage + 1 }) : deal.copyWith({ status: 'completed' }));
  }

  /** Attaches a document to a stage, replacing the one attached there before. */
  linkDoc(deal: Deal, stage: number, docId: number): Promise<void> {
    const docIds = new Map(deal.docIds).set(stage, docId);
    return this.update(deal.copyWith({ docIds }));
  }
}
