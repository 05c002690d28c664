// SQLite for tests and scripts: the same sqlite-wasm engine as the browser,
// with each database file held in memory. A test can put a file's bytes in
// place before the app opens it, and read the bytes back afterwards.

import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenDatabaseOptions, Row, SqlDatabase, SqliteFacility, SqlValue } from '../platform';
import { SqlEngine } from '../sqlite/engine';
import { SharedSqliteFacility } from '../sqlite/sqlite_facility';
import type { BatchStatement, OpenedFile, RunResult, SqlTransport } from '../sqlite/transport';

let modulePromise: Promise<Sqlite3Static> | null = null;

/** The wasm module is loaded once per process and shared by every test platform. */
export function loadSqlite3(): Promise<Sqlite3Static> {
  modulePromise ??= sqlite3InitModule();
  return modulePromise;
}

/** An in-memory database holding a copy of `bytes` (empty when none are given). */
export function openFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array | undefined): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (!bytes) return db;
  const { capi, wasm } = sqlite3;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    wasm.dealloc(pointer);
    db.close();
    throw new Error(`cannot load database bytes (sqlite result ${rc})`);
  }
  return db;
}

/** Database "files" kept as bytes; an open one lives in its engine handle. */
class MemoryFiles implements SqlTransport {
  private readonly stored = new Map<string, Uint8Array>();
  private readonly pathOf = new Map<number, string>();
  private engine: SqlEngine | null = null;

  async open(path: string): Promise<OpenedFile> {
    const engine = await this.ready();
    const sqlite3 = await loadSqlite3();
    const bytes = this.stored.get(path);
    const opened = engine.opened(openFromBytes(sqlite3, bytes));
    this.pathOf.set(opened.handle, path);
    return opened;
  }

  async close(handle: number): Promise<void> {
    const engine = await this.ready();
    const path = this.pathOf.get(handle);
    if (path !== undefined) this.stored.set(path, await this.exportHandle(handle));
    this.pathOf.delete(handle);
    engine.close(handle);
  }

  async rows(handle: number, sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return (await this.ready()).rows(handle, sql, args);
  }

  async run(handle: number, sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return (await this.ready()).run(handle, sql, args);
  }

  async batch(handle: number, statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return (await this.ready()).batch(handle, statements);
  }

  put(path: string, bytes: Uint8Array): void {
    if ([...this.pathOf.values()].includes(path)) throw new Error(`${path} is open`);
    this.stored.set(path, new Uint8Array(bytes));
  }

  async bytes(path: string): Promise<Uint8Array | null> {
    for (const [handle, p] of this.pathOf) if (p === path) return this.exportHandle(handle);
    const stored = this.stored.get(path);
    return stored ? new Uint8Array(stored) : null;
  }

  private async exportHandle(handle: number): Promise<Uint8Array> {
    const sqlite3 = await loadSqlite3();
    const engine = await this.ready();
    return sqlite3.capi.sqlite3_js_db_export(engine.database(handle));
  }

  private async ready(): Promise<SqlEngine> {
    this.engine ??= new SqlEngine(await loadSqlite3());
    return this.engine;
  }
}

export class NodeSqlite implements SqliteFacility {
  private readonly files = new MemoryFiles();
  private readonly shared = new SharedSqliteFacility(this.files, '/databases');

  databasesPath(): Promise<string> {
    return this.shared.databasesPath();
  }

  open(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    return this.shared.open(path, options);
  }

  /** Puts a database file in place, as if it had been left by an earlier run. */
  loadFile(path: string, bytes: Uint8Array): void {
    this.files.put(path, bytes);
  }

  /** The current bytes of a database file, or null when there is none. */
  exportFile(path: string): Promise<Uint8Array | null> {
    return this.files.bytes(path);
  }

  /** Closes every connection, as the end of the process would. */
  closeAll(): Promise<void> {
    return this.shared.closeAll();
  }
}
