// Synchronous statement runner over sqlite-wasm's object API. The Node
// platform calls it directly; the browser runs it inside the worker.

import type { Database, Sqlite3Static, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlValue } from '../platform';
import type { BatchStatement, OpenedFile, RunResult } from './transport';

// Columns come back as number, text, null or a Uint8Array blob; integers
// beyond 2^53 arrive as bigint, which the app never stores.
function toSqlValue(value: WasmValue): SqlValue {
  return typeof value === 'bigint' ? Number(value) : (value as SqlValue);
}

export class SqlEngine {
  private readonly handles = new Map<number, Database>();
  private nextHandle = 1;

  constructor(private readonly sqlite3: Sqlite3Static) {}

  /** Takes charge of a freshly opened database and answers its handle. */
  adopt(db: Database): number {
    try {
      // Our writes are few and precious: a full sync on every commit.
      db.exec('PRAGMA synchronous = FULL');
    } catch (e) {
      db.close();
      throw e;
    }
    const handle = this.nextHandle++;
    this.handles.set(handle, db);
    return handle;
  }

  /** Takes charge of a freshly opened database and answers its handle with the schema version the file holds. */
  opened(db: Database): OpenedFile {
    const handle = this.adopt(db);
    try {
      const [row] = this.rows(handle, 'PRAGMA user_version', []);
      return { handle, version: Number(row?.['user_version'] ?? 0) };
    } catch (e) {
      this.close(handle);
      throw e;
    }
  }

  close(handle: number): void {
    this.handles.get(handle)?.close();
    this.handles.delete(handle);
  }

  /** The live database behind a handle, for exporting its bytes. */
  database(handle: number): Database {
    const db = this.handles.get(handle);
    if (!db) throw new Error(`database handle ${handle} is not open`);
    return db;
  }

  rows(handle: number, sql: string, args: readonly SqlValue[]): Row[] {
    const found = this.database(handle).selectObjects(sql, args.length ? [...args] : undefined);
    return found.map((raw) => {
      const row: Row = {};
      for (const key of Object.keys(raw)) row[key] = toSqlValue(raw[key] ?? null);
      return row;
    });
  }

  run(handle: number, sql: string, args: readonly SqlValue[]): RunResult {
    const db = this.database(handle);
    db.exec({ sql, bind: args.length ? [...args] : undefined });
    const changes = db.changes();
    const lastInsertId = Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db));
    return { changes, lastInsertId };
  }

  /**
   * The statements of one message, under a savepoint: it nests inside an open
   * transaction and stands for one outside, so a failure part way leaves
   * nothing of the batch behind.
   */
  batch(handle: number, statements: readonly BatchStatement[]): RunResult[] {
    const db = this.database(handle);
    db.exec('SAVEPOINT batch');
    const results: RunResult[] = [];
    try {
      for (const s of statements) results.push(this.run(handle, s.sql, s.args));
    } catch (e) {
      db.exec('ROLLBACK TO batch');
      db.exec('RELEASE batch');
      throw e;
    }
    db.exec('RELEASE batch');
    return results;
  }
}
