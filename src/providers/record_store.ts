// The change cycle every record store shares: one SQL write, a reload of the
// whole table in the store's order, one notification. Nothing is edited in
// place, so after a change the list is exactly what the table holds.

import { AppDatabase } from '../core/database';
import type { RecordMap, RowMap } from '../models/map_reader';
import type { SqlDatabase } from '../platform/platform';
import { Observable } from './observable';

export abstract class RecordStore<T> extends Observable {
  private rows: readonly T[] = [];
  private failure: unknown = null;

  protected constructor(
    /** The table the store holds; the store set reloads stores by it. */
    readonly table: string,
    private readonly orderBy: string,
    private readonly read: (map: RecordMap) => T,
  ) {
    super();
  }

  /** The current list; replaced as a whole by every load. */
  protected get records(): readonly T[] {
    return this.rows;
  }

  /**
   * Why the last load failed, or null when it succeeded. The list then still
   * holds what the previous load read (empty before the first), which a screen
   * must not present as "no records".
   */
  get loadError(): unknown {
    return this.failure;
  }

  /**
   * Re-reads the table and notifies. A row that cannot be read fails the whole
   * load: the list stays as it was and nobody is notified.
   */
  async load(): Promise<void> {
    try {
      const db = await AppDatabase.instance.database;
      const rows = await db.query(this.table, { orderBy: this.orderBy });
      this.rows = rows.map(this.read);
    } catch (error) {
      this.failure = error;
      console.error(`Loading ${this.table} failed:`, error);
      throw error;
    }
    this.failure = null;
    this.notify();
  }

  /**
   * Runs one write on the connection, then reloads whatever the write did: a
   * write that failed part way may still have changed the table, and the list
   * must show what the table holds. The write's failure is handed on before
   * the load's; the write's result is handed back.
   */
  protected async change<R>(write: (db: SqlDatabase) => Promise<R>): Promise<R> {
    const db = await AppDatabase.instance.database;
    let outcome: { ok: true; value: R } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await write(db) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    try {
      await this.load();
    } catch (loadError) {
      if (outcome.ok) throw loadError;
    }
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  protected insert(db: SqlDatabase, record: { toMap(): RowMap }): Promise<number> {
    return db.insert(this.table, withoutId(record.toMap()));
  }

  protected updateById(db: SqlDatabase, record: { id: number | null; toMap(): RowMap }): Promise<number> {
    return db.update(this.table, withoutId(record.toMap()), 'id = ?', [record.id]);
  }

  protected deleteById(db: SqlDatabase, id: number): Promise<number> {
    return db.delete(this.table, 'id = ?', [id]);
  }
}

function withoutId(map: RowMap): RowMap {
  const { id: _id, ...rest } = map;
  return rest;
}
