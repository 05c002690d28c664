// The change cycle every record store shares: one SQL write, a reload of the
// whole table in the store's order, one notification. Nothing is edited in
// place, so after a change the list is exactly what the table holds.

import { AppDatabase } from '../core/database';
import { markStart } from '../core/start_marks';
import type { RecordMap, RowMap } from '../models/map_reader';
import type { TableName } from '../models/tables';
import type { SqlDatabase } from '../platform/platform';
import { Observable } from '../core/observable';

/** What every record has: the row's id, none before it is stored. */
export interface Keyed {
  readonly id: number | null;
}

export abstract class RecordStore<T extends Keyed> extends Observable {
  private rows: readonly T[] = [];
  private hidden: ReadonlySet<number> = new Set();
  private shown: readonly T[] = [];
  private failure: unknown = null;

  protected constructor(
    /** The table the store holds; the store set reloads stores by it. */
    readonly table: TableName,
    private readonly orderBy: string,
    private readonly read: (map: RecordMap) => T,
  ) {
    super();
  }

  /** The current list without the hidden rows; replaced as a whole by every load. */
  protected get records(): readonly T[] {
    return this.shown;
  }

  /**
   * Keeps rows out of the list while their delete can still be undone: they
   * stay in the table (and in every other reader of it) until the delete runs.
   */
  hide(ids: readonly number[]): void {
    this.setHidden(new Set([...this.hidden, ...ids]));
  }

  /** Puts hidden rows back in their place in the list; a row deleted meanwhile stays gone. */
  unhide(ids: readonly number[]): void {
    const kept = new Set(this.hidden);
    for (const id of ids) kept.delete(id);
    this.setHidden(kept);
  }

  private setHidden(hidden: ReadonlySet<number>): void {
    this.hidden = hidden;
    this.show();
    this.notify();
  }

  private show(): void {
    const hidden = this.hidden;
    this.shown = hidden.size === 0 ? this.rows : this.rows.filter((row) => row.id === null || !hidden.has(row.id));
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
      this.show();
    } catch (error) {
      this.failure = error;
      console.error(`Loading ${this.table} failed:`, error);
      throw error;
    }
    this.failure = null;
    markStart(`store-${this.table}`);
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
