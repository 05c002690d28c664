// A restore in the browser, as the settings screen runs it: the backup file
// read, every row checked and written through the app's database over the
// web platform, and the notices set again; against a bare sqlite-wasm worker
// emptying and filling the same tables in one transaction, in the same run.
//
//   npm run bench -- restore

import { BackupService } from '../src/core/backup_service';
import { backupBytes, bulkTables } from '../tests/support/backup_data';
import type { BrowserBench } from './harness/browser_bench';
import { median, ratioLine, timed } from './harness/timing';
import { appSchema, bareOpen, closePlatform, platformOpen, wipeStorage } from './support/browser_db';

const rounds = 3;

const run: BrowserBench = async (log) => {
  await wipeStorage();
  const { db } = await platformOpen();
  const { bare } = await bareOpen(await appSchema(db));
  for (const count of [1_000, 10_000]) {
    const tables = bulkTables(count);
    const bytes = backupBytes(tables);
    const mine: number[] = [];
    const base: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const measureMine = async () => mine.push(await timed(() => BackupService.restore({ bytes })));
      const measureBase = async () => base.push(await timed(() => bare.send({ op: 'replaceAll', tables })));
      // Alternate which side goes first so that a warming or tiring machine favours neither.
      if (r % 2) await measureBase().then(measureMine);
      else await measureMine().then(measureBase);
    }
    const size = `${(bytes.length / 1e6).toFixed(1)} MB`;
    log(ratioLine(`restore of ${count.toLocaleString('en-US')} rows per table (${size}) vs bare delete + inserts`, median(mine), median(base)));
  }
  bare.stop();
  await closePlatform();
};

export default run;
