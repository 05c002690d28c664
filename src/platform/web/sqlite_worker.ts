// The one place the browser's SQLite runs: sqlite-wasm with the opfs-sahpool
// storage, which needs the synchronous file handles only a worker gets. The
// pool can be held by one page at a time, so the worker first takes a Web
// Lock; a second tab learns at once that the database is taken.

import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from '../sqlite/engine';
import { DATABASE_LOCK, type WorkerMessage, type WorkerReply, type WorkerRequest, type WorkerResults } from './sqlite_protocol';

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
  // One database plus its rollback journal, with room to spare for temp files.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 6 });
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
  self.postMessage(reply);
};
