// The two sides of the browser's database benches: the app's own database
// over the web platform (a fresh platform and worker, as a new page gets),
// and a bare sqlite-wasm connection in a worker of its own.

import { AppDatabase } from '../../src/core/database';
import { installPlatform, platform, type SqlDatabase } from '../../src/platform/platform';
import { createWebPlatform, type WebPlatform } from '../../src/platform/web/index';
import { DATABASE_LOCK } from '../../src/platform/web/sqlite_protocol';
import { timed } from '../harness/timing';
import type { BareRequest } from './bare_sqlite_worker';

export class BareWorker {
  private readonly worker = new Worker(new URL('./bare_sqlite_worker.ts', import.meta.url), { type: 'module' });

  send(request: BareRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.worker.onmessage = (e: MessageEvent<{ ok: boolean; result?: unknown; error?: string }>) =>
        e.data.ok ? resolve(e.data.result) : reject(new Error(e.data.error));
      this.worker.postMessage(request);
    });
  }

  stop(): void {
    this.worker.terminate();
  }
}

export async function wipeStorage(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const name of ['.opfs-sahpool', '.bench-bare']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

async function lockFree(): Promise<void> {
  while ((await navigator.locks.query()).held?.some((l) => l.name === DATABASE_LOCK)) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A new page's first open: a fresh platform, its worker, the engine and the file. */
export async function platformOpen(): Promise<{ ms: number; db: SqlDatabase }> {
  await lockFree();
  let db!: SqlDatabase;
  // Inside the timing: the platform starts its worker as it is made.
  const ms = await timed(async () => {
    installPlatform(createWebPlatform());
    db = await AppDatabase.instance.database;
  });
  return { ms, db };
}

export const closePlatform = () => (platform() as WebPlatform).sqlite.closeAll();

/** The app's tables as its own database creates them, for the bare side. */
export async function appSchema(db: SqlDatabase): Promise<string[]> {
  const rows = await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'");
  return rows.map((r) => String(r['sql']));
}

export async function bareOpen(schema: string[]): Promise<{ ms: number; bare: BareWorker }> {
  let bare!: BareWorker;
  const ms = await timed(async () => {
    bare = new BareWorker();
    await bare.send({ op: 'open', path: '/databases/sarvento.db', schema, version: AppDatabase.version });
  });
  return { ms, bare };
}
