// The cost of the app's database layer in the browser: the platform facility
// with its worker hop per statement, against the same statements run on a
// bare sqlite-wasm connection inside a worker, side by side in one run.
//
//   npm run bench -- database

import { AppDatabase } from '../src/core/database';
import { installPlatform, platform, type Row, type SqlDatabase, type SqlExecutor } from '../src/platform/platform';
import { createWebPlatform, type WebPlatform } from '../src/platform/web/index';
import { DATABASE_LOCK } from '../src/platform/web/sqlite_protocol';
import type { BrowserBench } from './harness/browser_bench';
import { median, ratioLine, timed } from './harness/timing';
import { benchRows, benchTables } from './support/bench_rows';
import type { BareRequest } from './support/bare_sqlite_worker';

const rounds = 3;

/** A statement per row (one worker message each), and the batched call (one message for them all). */
const insertWays: { name: string; insert(txn: SqlExecutor, table: string, rows: readonly Row[]): Promise<unknown> }[] = [
  {
    name: 'insert',
    insert: async (txn, table, rows) => {
      for (const row of rows) await txn.insert(table, row);
    },
  },
  {
    name: 'insertMany',
    insert: (txn, table, rows) => txn.insertMany(table, rows),
  },
];
const openSamples = 5;

class BareWorker {
  private readonly worker = new Worker(new URL('./support/bare_sqlite_worker.ts', import.meta.url), { type: 'module' });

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

async function wipeStorage(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const name of ['.opfs-sahpool', '.bench-bare']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

async function lockFree(): Promise<void> {
  while ((await navigator.locks.query()).held?.some((l) => l.name === DATABASE_LOCK)) {
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A new page's first open: a fresh platform, its worker, the engine and the file. */
async function platformOpen(): Promise<{ ms: number; db: SqlDatabase }> {
  await lockFree();
  installPlatform(createWebPlatform());
  let db!: SqlDatabase;
  const ms = await timed(async () => {
    db = await AppDatabase.instance.database;
  });
  return { ms, db };
}

const closePlatform = () => (platform() as WebPlatform).sqlite.closeAll();

async function bareOpen(schema: string[]): Promise<{ ms: number; bare: BareWorker }> {
  let bare!: BareWorker;
  const ms = await timed(async () => {
    bare = new BareWorker();
    await bare.send({ op: 'open', path: '/databases/sarvento.db', schema, version: AppDatabase.version });
  });
  return { ms, bare };
}

const run: BrowserBench = async (log) => {
  await wipeStorage();

  const created = await platformOpen();
  const schema = (await created.db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'"))
    .map((r) => String(r['sql']));
  await closePlatform();
  const bareCreated = await bareOpen(schema);
  bareCreated.bare.stop();
  log(ratioLine('open database, new file', created.ms, bareCreated.ms));

  const platformTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < openSamples; i++) {
    platformTimes.push((await platformOpen()).ms);
    await closePlatform();
    const b = await bareOpen(schema);
    bareTimes.push(b.ms);
    b.bare.stop();
  }
  log(ratioLine('open database, existing file', median(platformTimes), median(bareTimes)));

  const { db } = await platformOpen();
  const { bare } = await bareOpen(schema);
  for (const count of [1000, 10000]) {
    for (const way of insertWays) {
      let totalPlatform = 0;
      let totalBare = 0;
      for (const table of benchTables) {
        const rows = benchRows(table, count);
        const p: number[] = [];
        const b: number[] = [];
        const measurePlatform = async () => {
          p.push(
            await timed(async () => {
              await db.transaction((txn) => way.insert(txn, table, rows));
              if ((await db.query(table)).length !== count) throw new Error(`${table}: rows lost`);
            }),
          );
          await db.delete(table);
        };
        const measureBare = async () => {
          b.push(await timed(() => bare.send({ op: 'insertRead', table, rows })));
          await bare.send({ op: 'clear', table });
        };
        // Alternate which side goes first so that a warming or tiring machine favours neither.
        for (let r = 0; r < rounds; r++) {
          if (r % 2) await measureBare().then(measurePlatform);
          else await measurePlatform().then(measureBare);
        }
        totalPlatform += median(p);
        totalBare += median(b);
        log(ratioLine(`${way.name} + read back ${count.toLocaleString('en-US')} rows, ${table}`, median(p), median(b)));
      }
      log(ratioLine(`${way.name} + read back ${count.toLocaleString('en-US')} rows, all seven tables`, totalPlatform, totalBare));
    }
  }
  bare.stop();
  await closePlatform();
};

export default run;
