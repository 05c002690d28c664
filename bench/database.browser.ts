// The cost of the app's database layer in the browser: the platform facility
// with its worker hop per statement, against the same statements run on a
// bare sqlite-wasm connection inside a worker, side by side in one run.
//
//   npm run bench -- database

import type { Row, SqlExecutor } from '../src/platform/platform';
import type { BrowserBench } from './harness/browser_bench';
import { median, ratioLine, timed } from './harness/timing';
import { benchRows, benchTables } from './support/bench_rows';
import { appSchema, bareOpen, closePlatform, platformOpen, wipeStorage } from './support/browser_db';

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

const run: BrowserBench = async (log) => {
  await wipeStorage();

  const created = await platformOpen();
  const schema = await appSchema(created.db);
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
