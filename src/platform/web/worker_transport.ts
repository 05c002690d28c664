// The page's side of the SQLite worker: each call becomes one message, and
// its answer settles the call. The worker lives while a database is open: a
// worker that failed to open is let go (so a Retry after closing the other
// tab starts afresh), and so is one whose last database was closed.

import { DatabaseInUseError, InsecureContextError, type Row, type SqlValue } from '../platform';
import type { BatchStatement, OpenedFile, RunResult, SqlTransport } from '../sqlite/transport';
import { markStart } from '../../core/start_marks';
import { EARLY_WORKER, WORKER_NAME, type EarlyWorker, type WorkerError, type WorkerReply, type WorkerRequest, type WorkerResults, type WorkerStartTimes } from './sqlite_protocol';

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

/** The worker the page's first lines started, once, unless it has already failed (a new one then says why). */
function takeEarlyWorker(): Worker | null {
  const scope = globalThis as { [EARLY_WORKER]?: EarlyWorker };
  const early = scope[EARLY_WORKER];
  delete scope[EARLY_WORKER];
  if (!early) return null;
  if (early.earlyFailure === undefined) return early;
  early.terminate();
  return null;
}

function toError(error: WorkerError): Error {
  if (error.name === 'DatabaseInUseError') return new DatabaseInUseError();
  const e = new Error(error.message);
  e.name = error.name;
  return e;
}

export class WorkerTransport implements SqlTransport {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private openHandles = 0;

  /**
   * Starts the worker ahead of the first open, so that its engine loads while
   * the page is still busy evaluating its script; the first open uses it.
   * Without a secure context the open says why it cannot run instead.
   */
  start(): void {
    if (globalThis.isSecureContext) this.ensureWorker();
  }

  async open(path: string): Promise<OpenedFile> {
    // Without a secure context there are no storage locks and no origin-private files: say so, not "undefined".
    if (!globalThis.isSecureContext) throw new InsecureContextError();
    try {
      const opened = await this.call<'openWithVersion'>({ op: 'openWithVersion', path });
      this.openHandles++;
      return opened;
    } catch (e) {
      if (this.openHandles === 0) this.stop(e as Error);
      throw e;
    }
  }

  async close(handle: number): Promise<void> {
    await this.call<'close'>({ op: 'close', handle });
    this.openHandles--;
    if (this.openHandles === 0) this.stop(new Error('the database worker was stopped'));
  }

  rows(handle: number, sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    return this.call<'rows'>({ op: 'rows', handle, sql, args });
  }

  run(handle: number, sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return this.call<'run'>({ op: 'run', handle, sql, args });
  }

  batch(handle: number, statements: readonly BatchStatement[]): Promise<RunResult[]> {
    return this.call<'batch'>({ op: 'batch', handle, statements });
  }

  private call<K extends keyof WorkerResults>(request: WorkerRequest & { op: K }): Promise<WorkerResults[K]> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<WorkerResults[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ id, request });
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    let worker = takeEarlyWorker();
    if (!worker) {
      worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: WORKER_NAME });
      markStart('worker-created');
    }
    worker.onmessage = (event: MessageEvent<WorkerReply | WorkerStartTimes>) => {
      if ('startTimes' in event.data) {
        for (const { step, at } of event.data.startTimes) markStart(step, at - performance.timeOrigin);
        return;
      }
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(toError(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.stop(new Error(`the database worker failed: ${event.message || 'could not start'}`));
    };
    this.worker = worker;
    return worker;
  }

  private stop(reason: Error): void {
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.pending.values()) waiting.reject(reason);
    this.pending.clear();
  }
}
