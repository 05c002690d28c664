// The four primitive calls a connection needs from an SQLite engine, wherever
// the engine runs (in this thread for Node, in a worker for the browser).

import type { Row, SqlValue } from '../platform';

export interface RunResult {
  changes: number;
  lastInsertId: number;
}

/** An open file: the handle for the other calls, and the schema version it holds (read as it was opened, to save the trip). */
export interface OpenedFile {
  handle: number;
  version: number;
}

export interface SqlTransport {
  /** Opens the file at `path`. */
  open(path: string): Promise<OpenedFile>;
  close(handle: number): Promise<void>;
  rows(handle: number, sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  run(handle: number, sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  /** Runs the statements in order as one unit: a failure undoes those before it. */
  batch(handle: number, statements: readonly BatchStatement[]): Promise<RunResult[]>;
}

export interface BatchStatement {
  sql: string;
  args: readonly SqlValue[];
}
