// One open database file seen as an SqlDatabase. Calls run one at a time in
// the order they were made; a transaction holds the connection until it ends,
// so nothing from outside can slip in between its statements.

import type {
  ConflictAlgorithm,
  QueryOptions,
  Row,
  SqlDatabase,
  SqlExecutor,
  SqlValue,
} from '../platform';
import { deleteStatement, insertStatement, selectStatement, updateStatement } from './sql_text';
import type { BatchStatement, RunResult, SqlTransport } from './transport';

type Send = {
  rows(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  batch(statements: readonly BatchStatement[]): Promise<RunResult[]>;
};

const insertedId = (result: RunResult): number => (result.changes === 0 ? 0 : result.lastInsertId);

/** The table-level calls, written once over a pair of primitive senders. */
class Executor implements SqlExecutor {
  constructor(private readonly send: Send) {}

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    const s = selectStatement(table, options);
    return this.send.rows(s.sql, s.args);
  }

  async insert(table: string, values: Row, conflict?: ConflictAlgorithm): Promise<number> {
    const s = insertStatement(table, values, conflict);
    return insertedId(await this.send.run(s.sql, s.args));
  }

  async insertMany(table: string, rows: readonly Row[], conflict?: ConflictAlgorithm): Promise<number[]> {
    if (rows.length === 0) return [];
    const results = await this.send.batch(rows.map((row) => insertStatement(table, row, conflict)));
    return results.map(insertedId);
  }

  async update(table: string, values: Row, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    const s = updateStatement(table, values, where, whereArgs);
    return (await this.send.run(s.sql, s.args)).changes;
  }

  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    const s = deleteStatement(table, where, whereArgs);
    return (await this.send.run(s.sql, s.args)).changes;
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return this.send.rows(sql, args);
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.send.run(sql, args);
  }

  async executeMany(statements: readonly string[]): Promise<void> {
    if (statements.length > 0) await this.send.batch(statements.map((sql) => ({ sql, args: [] })));
  }
}

/**
 * The statements of one transaction. It remembers the first failure so that
 * the transaction rolls back even when the action caught the error itself,
 * and refuses statements once the transaction is over.
 */
class TransactionScope implements Send {
  private finished = false;
  private readonly pending = new Set<Promise<unknown>>();
  failure: unknown = null;
  hasFailed = false;

  constructor(
    private readonly transport: SqlTransport,
    private readonly handle: number,
  ) {}

  rows(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return this.track(() => this.transport.rows(this.handle, sql, args));
  }

  run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return this.track(() => this.transport.run(this.handle, sql, args));
  }

  batch(statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.track(() => this.transport.batch(this.handle, statements));
  }

  /** Waits for statements the action started but did not wait for. */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
    this.finished = true;
  }

  private track<T>(call: () => Promise<T>): Promise<T> {
    if (this.finished) return Promise.reject(new Error('the transaction has already ended'));
    const p = call().catch((e: unknown) => {
      if (!this.hasFailed) {
        this.hasFailed = true;
        this.failure = e;
      }
      throw e;
    });
    this.pending.add(p);
    const forget = () => this.pending.delete(p);
    p.then(forget, forget);
    return p;
  }
}

/** Runs queued work one piece at a time, in the order it was queued. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(work);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

export class SqlConnection extends Executor implements SqlDatabase {
  private readonly queue: SerialQueue;

  constructor(
    private readonly transport: SqlTransport,
    readonly handle: number,
  ) {
    const queue = new SerialQueue();
    super({
      rows: (sql, args) => queue.run(() => transport.rows(handle, sql, args)),
      run: (sql, args) => queue.run(() => transport.run(handle, sql, args)),
      batch: (statements) => queue.run(() => transport.batch(handle, statements)),
    });
    this.queue = queue;
  }

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const scope = new TransactionScope(this.transport, this.handle);
      await this.transport.run(this.handle, 'BEGIN IMMEDIATE', []);
      let result: T;
      try {
        result = await action(new Executor(scope));
        await scope.settle();
      } catch (e) {
        await scope.settle();
        await this.rollback();
        throw e;
      }
      if (scope.hasFailed) {
        await this.rollback();
        throw scope.failure;
      }
      try {
        await this.transport.run(this.handle, 'COMMIT', []);
      } catch (e) {
        await this.rollback();
        throw e;
      }
      return result;
    });
  }

  close(): Promise<void> {
    return this.queue.run(() => this.transport.close(this.handle));
  }

  private async rollback(): Promise<void> {
    try {
      await this.transport.run(this.handle, 'ROLLBACK', []);
    } catch {
      // SQLite may already have rolled the transaction back on its own.
    }
  }
}
