// The four primitive calls a connection needs from an SQLite engine, wherever
// the engine runs (in this thread for Node, in a worker for the browser).

import type { Row, SqlValue } from '../platform';

export interface RunResult {
  changes: number;
  lastInsertId: number;
}

export interface SqlTransport {
  /** Opens the file at `path` and answers a handle for the other calls. */
  open(path: string): Promise<number>;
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
