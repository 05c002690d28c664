// The one place the browser's SQLite runs: sqlite-wasm with the opfs-sahpool
// storage, which needs the synchronous file handles only a worker gets. The
// pool can be held by one page at a time, so the worker first takes a Web
// Lock; a second tab learns at once that the database is taken.

import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from '../sqlite/engine';
import { DATABASE_LOCK, type WorkerMessage, type WorkerReply, type WorkerRequest, type WorkerResults, type WorkerStartStep, type WorkerStartTimes } from './sqlite_protocol';

// How the start went, handed to the page after the first open (for its timeline).
const startSteps: WorkerStartStep[] = [];
const stepDone = (step: string, at = performance.now()) => startSteps.push({ step, at: performance.timeOrigin + at });
stepDone('worker-start');

/** The engine's wasm fetch, as the browser timed it; a zero transfer came from its cache. */
function noteWasmFetch(): void {
  const wasm = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => r.name.endsWith('.wasm'));
  if (!wasm) return;
  stepDone('worker-wasm-requested', wasm.startTime);
  stepDone('worker-wasm-received', wasm.responseEnd);
  if (wasm.transferSize === 0) stepDone('worker-wasm-cached', wasm.responseEnd);
}

/** Resolves once the lock is ours (then held until the worker ends), or false when another tab has it. */
function takeLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(DATABASE_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(reject);
  });
}

// The library installs its other browser storages as it starts, each with a
// proxy worker of its own; the app uses the pool alone, so they are left out.
Object.assign(globalThis, { sqlite3ApiConfig: { disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } } } });

async function start(): Promise<{ engine: SqlEngine; pool: SAHPoolUtil }> {
  // The engine compiles while the lock is asked for.
  const loading = sqlite3InitModule();
  loading.catch(() => undefined);
  if (!(await takeLock())) {
    const error = new Error('the database is in use by another tab of the app');
    error.name = 'DatabaseInUseError';
    throw error;
  }
  const sqlite3 = await loading;
  stepDone('worker-engine');
  noteWasmFetch();
  // One database plus its rollback journal, with room to spare for temp files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 6 });
  stepDone('worker-storage');
  return { engine: new SqlEngine(sqlite3), pool };
}

const ready = start();
// Failures are answered per request; keep the start failure from counting as unhandled.
ready.catch(() => undefined);

async function handle(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  const { engine, pool } = await ready;
  switch (request.op) {
    case 'open':
      return engine.adopt(new pool.OpfsSAHPoolDb(request.path));
    case 'close':
      engine.close(request.handle);
      return null;
    case 'rows':
      return engine.rows(request.handle, request.sql, request.args);
    case 'run':
      return engine.run(request.handle, request.sql, request.args);
    case 'batch':
      return engine.batch(request.handle, request.statements);
  }
}

self.onmessage = async (event: MessageEvent<WorkerMessage>) => {
  const { id, request } = event.data;
  let reply: WorkerReply;
  try {
    reply = { id, ok: true, result: await handle(request) };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    reply = { id, ok: false, error: { name: error.name, message: error.message } };
  }
  const firstOpen = request.op === 'open' && startSteps.length > 0;
  if (firstOpen && reply.ok) stepDone('worker-file-open');
  self.postMessage(reply);
  if (firstOpen) self.postMessage({ startTimes: startSteps.splice(0) } satisfies WorkerStartTimes);
};
