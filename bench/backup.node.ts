// Export, restore and merge of 1,000 and 10,000 rows per table, each against
// the bare work on the same rows in the same run: one transaction of plain
// inserts, and one plain select of every table. Rounds alternate between the
// measured operation and its baseline so that a noisy machine affects both.
//
//   npx tsx bench/backup.node.ts [rows...]

import { AppDatabase } from '../src/core/database';
import { BackupService } from '../src/core/backup_service';
import { backupTables } from '../src/core/backup/backup_file';
import { installPlatform, type SqlDatabase } from '../src/platform/platform';
import { createNodePlatform, type NodePlatform } from '../src/platform/node/index';
import { bulkTables, insertAll, type Tables } from '../tests/support/backup_data';
import { median, ratioLine, timed } from './harness/timing';

/**
 * The one phone in use, shared by the functions below; null before the first and after a release.
 */
let device: NodePlatform | null = null;

/**
 * Returns at once when no phone is held, so the first freshPhone call can run it too. The
 * databases are closed before the files are disposed of, and clearing the variable keeps a second
 * call from closing the same phone twice.
 */
async function releasePhone(): Promise<void> {
  if (!device) return;
  await device.sqlite.closeAll();
  device.files.dispose();
  device = null;
}

/**
 * Replaces the current phone, so anything still needed from the old one must be read out first.
 * The new platform is installed before the database is requested, and given tables go in as one
 * transaction.
 */
async function freshPhone(tables?: Tables): Promise<SqlDatabase> {
  await releasePhone();
  device = createNodePlatform();
  installPlatform(device);
  const db = await AppDatabase.instance.database;
  if (tables) await db.transaction((txn) => insertAll(txn, tables));
  return db;
}

/**
 * Both functions work in two stages: the outer call does the untimed setup, and the function it
 * resolves to is the only part on the clock.
 */
interface Case {
  name: string;
  baseline: string;
  /** Prepares a phone and returns the measured step. */
  measured: () => Promise<() => Promise<unknown>>;
  base: () => Promise<() => Promise<unknown>>;
}

async function run(rows: number, rounds: number): Promise<void> {
  // The tags keep two row sets apart: merging theirs into mine is the "every row new" case,
  // merging mine into itself the "already here" one.
  const mine = bulkTables(rows, 'a');
  const theirs = bulkTables(rows, 'b');
  await freshPhone(mine);
  // Held as bytes in memory, because the next freshPhone disposes of the files the export was
  // written to.
  const mineFile = (await device!.files.read(await BackupService.export()))!;
  await freshPhone(theirs);
  const theirFile = (await device!.files.read(await BackupService.export()))!;
  const bareInserts = async () => {
    const db = await freshPhone();
    return () => db.transaction((txn) => insertAll(txn, mine));
  };
  const bareSelects = async () => {
    const db = await freshPhone(mine);
    return async () => {
      for (const table of backupTables) await db.query(table);
    };
  };
  const cases: Case[] = [
    { name: 'export', baseline: 'selects', base: bareSelects, measured: async () => (await freshPhone(mine), () => BackupService.export()) },
    { name: 'restore onto an empty phone', baseline: 'inserts', base: bareInserts, measured: async () => (await freshPhone(), () => BackupService.restore({ bytes: mineFile })) },
    { name: 'restore over a full phone', baseline: 'inserts', base: bareInserts, measured: async () => (await freshPhone(theirs), () => BackupService.restore({ bytes: mineFile })) },
    { name: 'merge, every row new', baseline: 'inserts', base: bareInserts, measured: async () => (await freshPhone(mine), () => BackupService.merge({ bytes: theirFile })) },
    { name: 'merge, every row already here', baseline: 'selects', base: bareSelects, measured: async () => (await freshPhone(mine), () => BackupService.merge({ bytes: mineFile })) },
  ];
  console.log(`\n${rows.toLocaleString('en-US')} rows per table (${(mineFile.length / 1e6).toFixed(1)} MB file), median of ${rounds} rounds`);
  for (const c of cases) {
    const measured: number[] = [];
    const base: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // The inner await finishes the setup before timed is called, so building and filling the
      // phone stays out of the sample.
      base.push(await timed(await c.base()));
      measured.push(await timed(await c.measured()));
    }
    console.log(ratioLine(`  ${c.name} vs bare ${c.baseline}`, median(measured), median(base)));
  }
}

/**
 * Text that is not a number becomes NaN, which fails n > 0 and is dropped: "abc 500" leaves [500],
 * and "abc" alone falls back to the default sizes.
 */
const sizes = process.argv.slice(2).map(Number).filter((n) => n > 0);
for (const rows of sizes.length ? sizes : [1_000, 10_000]) await run(rows, rows >= 10_000 ? 3 : 5);
// Each freshPhone releases only its predecessor, so the last round's phone is still open here.
await releasePhone();
