// The change cycle every record store shares: one SQL write, a reload of
// what it changed, one notification. A store that knows its own order re-reads
// only the rows a write named and puts each in its place; otherwise, and after
// a write that failed, the whole table is read again. Either way, after a
// change the list is exactly what the table holds.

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

/**
 * The store's SQL order as a comparison, for putting a re-read row in its
 * place. It must order exactly as the store's `orderBy`, ties included.
 */
export interface RowOrder<T> {
  // A method's parameters are compared both ways, so a store of documents still counts as a store of keyed records.
  compare(a: T, b: T): number;
}

/** Beyond this many rows, one read of the whole table is the cheaper reload. */
const MOST_ROWS_RELOADED = 50;

/** `rows` with `row` inserted before the first row it sorts ahead of. */
function placed<T>(rows: T[], row: T, order: RowOrder<T>): void {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (order.compare(row, rows[mid]!) < 0) high = mid;
    else low = mid + 1;
  }
  rows.splice(low, 0, row);
}

export abstract class RecordStore<T extends Keyed> extends Observable {
  private rows: readonly T[] = [];
  private hidden: ReadonlySet<number> = new Set();
  private shown: readonly T[] = [];
  private failure: unknown = null;
  /** A load has succeeded: the list holds the table, and a row can be re-read into it alone. */
  private whole = false;

  protected constructor(
    /** The table the store holds; the store set reloads stores by it. */
    readonly table: TableName,
    private readonly orderBy: string,
    private readonly read: (map: RecordMap) => T,
    /** The same order as `orderBy`, when rows are to be re-read one by one. */
    private readonly order?: RowOrder<T>,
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

  /** A load has succeeded: the list holds what the table held then. Until then an empty list means "not read yet". */
  get loaded(): boolean {
    return this.whole;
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
    // Data that could not be opened is the root gate's to tell, in place of every screen: not logged here.
    const db = await AppDatabase.instance.database.catch((error: unknown) => {
      this.failure = error;
      throw error;
    });
    try {
      const rows = await db.query(this.table, { orderBy: this.orderBy });
      this.rows = rows.map(this.read);
      this.show();
    } catch (error) {
      this.failure = error;
      console.error(`Loading ${this.table} failed:`, error);
      throw error;
    }
    this.failure = null;
    this.whole = true;
    markStart(`store-${this.table}`);
    this.notify();
  }

  /**
   * Re-reads the rows with these ids and notifies: each one found takes its
   * place in the list, each one gone leaves it. A store without its order, one
   * whose last load failed, or many rows at once read the whole table instead.
   */
  async reloadRows(ids: readonly number[]): Promise<void> {
    const order = this.order;
    const wanted = [...new Set(ids)];
    if (!order || !this.whole || this.failure !== null || wanted.length > MOST_ROWS_RELOADED) return this.load();
    try {
      const db = await AppDatabase.instance.database;
      const found = wanted.length === 0 ? [] : await db.query(this.table, { where: `id IN (${wanted.map(() => '?').join(', ')})`, whereArgs: wanted });
      const stale = new Set(wanted);
      const rows = this.rows.filter((row) => row.id === null || !stale.has(row.id));
      for (const map of found) placed(rows, this.read(map), order);
      this.rows = rows;
      this.show();
    } catch (error) {
      this.failure = error;
      console.error(`Reloading rows of ${this.table} failed:`, error);
      throw error;
    }
    this.notify();
  }

  /**
   * Runs one write on the connection, then reloads whatever the write did:
   * the rows `rowsOf` names from a write that succeeded, else the whole table
   * (a write that failed part way may still have changed it, and the list
   * must show what the table holds). The write's failure is handed on before
   * the load's; the write's result is handed back.
   */
  protected async change<R>(write: (db: SqlDatabase) => Promise<R>, rowsOf?: (result: R) => readonly number[]): Promise<R> {
    const db = await AppDatabase.instance.database;
    let outcome: { ok: true; value: R } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: await write(db) };
    } catch (error) {
      outcome = { ok: false, error };
    }
    try {
      await (outcome.ok && rowsOf ? this.reloadRows(rowsOf(outcome.value)) : this.load());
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

/** A record's columns without its id, for a write that names the row by it. */
export function withoutId(map: RowMap): RowMap {
  const { id: _id, ...rest } = map;
  return rest;
}
