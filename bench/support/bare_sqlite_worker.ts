// The baseline of the database bench: sqlite-wasm on its own opfs-sahpool
// storage in a worker, running the same statements as the app's platform
// layer, but each whole piece of work in one message and without the layer.

import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { insertStatement, quoteIdent } from '../../src/platform/sqlite/sql_text';
import type { Row } from '../../src/platform/platform';

export type BareRequest =
  | { op: 'open'; path: string; schema: string[]; version: number }
  | { op: 'insertRead'; table: string; rows: Row[] }
  | { op: 'clear'; table: string }
  | { op: 'replaceAll'; tables: Record<string, Row[]> };

let pool: SAHPoolUtil | null = null;
let db: Database | null = null;

async function open(path: string, schema: string[], version: number): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  pool ??= await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare', directory: '.bench-bare', initialCapacity: 6 });
  db = new pool.OpfsSAHPoolDb(path);
  db.exec('PRAGMA synchronous = FULL');
  db.exec('BEGIN IMMEDIATE');
  if (Number(db.selectValue('PRAGMA user_version')) === 0) {
    for (const sql of schema) db.exec(sql);
    db.exec(`PRAGMA user_version = ${version}`);
  }
  db.exec('COMMIT');
}

function insertRead(table: string, rows: Row[]): number {
  const conn = db!;
  conn.exec('BEGIN IMMEDIATE');
  for (const row of rows) {
    const s = insertStatement(table, row);
    conn.exec({ sql: s.sql, bind: s.args });
  }
  conn.exec('COMMIT');
  return conn.selectObjects(`SELECT * FROM ${quoteIdent(table)}`).length;
}

/** What a restore does at the least: every table emptied and filled again, in one transaction. */
function replaceAll(tables: Record<string, Row[]>): void {
  const conn = db!;
  conn.exec('BEGIN IMMEDIATE');
  for (const [table, rows] of Object.entries(tables)) {
    conn.exec(`DELETE FROM ${quoteIdent(table)}`);
    for (const row of rows) {
      const s = insertStatement(table, row);
      conn.exec({ sql: s.sql, bind: s.args });
    }
  }
  conn.exec('COMMIT');
}

self.onmessage = async (event: MessageEvent<BareRequest>) => {
  const request = event.data;
  try {
    let result: unknown = null;
    if (request.op === 'open') await open(request.path, request.schema, request.version);
    else if (request.op === 'insertRead') result = insertRead(request.table, request.rows);
    else if (request.op === 'replaceAll') replaceAll(request.tables);
    else db!.exec(`DELETE FROM ${quoteIdent(request.table)}`);
    self.postMessage({ ok: true, result });
  } catch (e) {
    self.postMessage({ ok: false, error: String(e) });
  }
};
