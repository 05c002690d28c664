// The one place the browser's SQLite runs: sqlite-wasm with the opfs-sahpool
// storage, which needs the synchronous file handles only a worker gets. The
// pool can be held by one page at a time, so the worker first takes a Web
// Lock; a second tab learns at once that the database is taken.

import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from '../sqlite/engine';
import type { OpenedFile } from '../sqlite/transport';
import { APP_DATABASE_PATH, DATABASE_LOCK, type WorkerMessage, type WorkerReply, type WorkerRequest, type WorkerResults, type WorkerStartStep, type WorkerStartTimes } from './sqlite_protocol';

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

/**
 * A page being reloaded lets go of the lock a moment after the new page's
 * worker asks for it (the worker starts before the page's own script): that
 * long is waited, and only a lock still held after it is another tab's.
 */
const RELOAD_GRACE_MS = 1500;

/** Resolves once the lock is ours (then held until the worker ends), or false when another tab has it. */
function takeLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), RELOAD_GRACE_MS);
    navigator.locks
      .request(DATABASE_LOCK, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        if (error instanceof DOMException && error.name === 'AbortError') resolve(false);
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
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

const openFile = async (path: string): Promise<OpenedFile> => {
  const { engine, pool } = await ready;
  return engine.opened(new pool.OpfsSAHPoolDb(path));
};

/**
 * The app's file, opened as soon as the storage is ready: on a returning
 * start the page's first open then finds it waiting. Handed out once; a
 * later open (after a close) opens afresh.
 */
let preopened: Promise<OpenedFile> | null = openFile(APP_DATABASE_PATH).then((opened) => {
  stepDone('worker-file-open');
  return opened;
});
preopened.catch(() => undefined);

function takePreopened(path: string): Promise<OpenedFile> | null {
  const early = path === APP_DATABASE_PATH ? preopened : null;
  if (early) preopened = null;
  return early;
}

/** A file that failed to open early is tried again, so the failure answered is this open's own. */
const opened = async (path: string): Promise<OpenedFile> => (await takePreopened(path)?.catch(() => null)) ?? openFile(path);

async function handle(request: WorkerRequest): Promise<WorkerResults[keyof WorkerResults]> {
  const { engine } = await ready;
  switch (request.op) {
    case 'open':
      return (await opened(request.path)).handle;
    case 'openWithVersion':
      return opened(request.path);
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
  const firstOpen = (request.op === 'open' || request.op === 'openWithVersion') && startSteps.length > 0;
  if (firstOpen && reply.ok && !startSteps.some((s) => s.step === 'worker-file-open')) stepDone('worker-file-open');
  self.postMessage(reply);
  if (firstOpen) self.postMessage({ startTimes: startSteps.splice(0) } satisfies WorkerStartTimes);
};
