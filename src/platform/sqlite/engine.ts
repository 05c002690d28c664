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

function startsWithBom(heap: Uint8Array, at: number, length: number): boolean {
  return length >= 3 && heap[at] === 0xef && heap[at + 1] === 0xbb && heap[at + 2] === 0xbf;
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

  /**
   * The library decodes text with a decoder that drops a leading U+FEFF, so a
   * client's name typed or pasted with one would lose it on every read; the
   * stored bytes still hold it and put it back.
   */
  rows(handle: number, sql: string, args: readonly SqlValue[]): Row[] {
    const { wasm } = this.sqlite3;
    // The engine's own entry points, without the library's conversions: this runs for every text value read.
    const raw = wasm.exports as { sqlite3_column_bytes(stmt: unknown, i: number): number; sqlite3_column_blob(stmt: unknown, i: number): number };
    // Plain ASCII text (most of it) has as many bytes as characters and no mark; only other text is looked at.
    const lostBom = (pointer: unknown, i: number, value: string) => {
      const length = raw.sqlite3_column_bytes(pointer, i);
      return length !== value.length && startsWithBom(wasm.heap8u(), Number(raw.sqlite3_column_blob(pointer, i)), length);
    };
    const stmt = this.database(handle).prepare(sql);
    try {
      if (args.length) stmt.bind([...args]);
      const names = stmt.getColumnNames();
      const rows: Row[] = [];
      while (stmt.step()) {
        const row: Row = {};
        for (let i = 0; i < names.length; i += 1) {
          const value = toSqlValue(stmt.get(i));
          row[names[i]!] = typeof value === 'string' && lostBom(stmt.pointer, i, value) ? `\ufeff${value}` : value;
        }
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.finalize();
    }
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
