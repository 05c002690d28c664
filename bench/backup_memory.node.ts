// Peak memory of a restore and a merge of a large backup file, against the
// file's size. Each is measured in a fresh process that holds only the file's
// bytes and an empty phone before it starts, so the growth of the peak
// resident size is what the operation itself needs. In Node the database
// lives in memory, so its pages count too (printed beside it); on a phone
// they are in the file. Aim: under about 4x the file. Left alone, V8 lets
// garbage pile up while memory is plentiful; a phone's browser collects far
// sooner. So each operation also runs with its JavaScript heap capped at 4x
// the file: finishing there shows that what it really holds fits.
//
//   npx tsx bench/backup_memory.node.ts [rows]

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppDatabase } from '../src/core/database';
import { BackupService } from '../src/core/backup_service';
import { installPlatform } from '../src/platform/platform';
import { createNodePlatform } from '../src/platform/node/index';
import { bulkTables, insertAll } from '../tests/support/backup_data';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function freshPhone() {
  installPlatform(createNodePlatform());
  return AppDatabase.instance.database;
}

/** In the child: one operation on the file, then the growth of the peak resident size in bytes. */
async function measure(operation: 'restore' | 'merge', file: string): Promise<void> {
  const bytes = new Uint8Array(readFileSync(file));
  await freshPhone();
  const before = process.resourceUsage().maxRSS * 1024;
  if (operation === 'restore') await BackupService.restore({ bytes });
  else await BackupService.merge({ bytes });
  const grown = process.resourceUsage().maxRSS * 1024 - before;
  const [pages] = await (await AppDatabase.instance.database).rawQuery('SELECT page_count * page_size AS n FROM pragma_page_count(), pragma_page_size()');
  console.log(JSON.stringify({ grown, size: bytes.length, database: Number(pages?.['n'] ?? 0) }));
}

async function main(): Promise<void> {
  const rows = Number(process.argv[2] ?? 25_000);
  const db = await freshPhone();
  await db.transaction((txn) => insertAll(txn, bulkTables(rows)));
  const file = join(mkdtempSync(join(tmpdir(), 'backup-memory-')), 'backup.json');
  const exported = await BackupService.export();
  writeFileSync(file, (await (await import('../src/platform/platform')).platform().files.read(exported))!);
  const capMb = Math.ceil((4 * statSync(file).size) / 1024 / 1024);
  for (const operation of ['restore', 'merge'] as const) {
    for (const heap of [null, capMb]) {
      const env = heap === null ? process.env : { ...process.env, NODE_OPTIONS: `--max-old-space-size=${heap}` };
      const child = spawnSync('npx', ['tsx', fileURLToPath(import.meta.url), '--measure', operation, file], { encoding: 'utf8', env });
      const how = heap === null ? 'heap free' : `heap capped at ${heap} MB (4x)`;
      if (child.status !== 0) {
        console.log(`  ${operation}, ${how}: did not finish`);
        continue;
      }
      const { grown, size, database } = JSON.parse(child.stdout.trim().split('\n').at(-1)!) as { grown: number; size: number; database: number };
      const ratio = (n: number) => `${(n / size).toFixed(2)}x the file`;
      console.log(`  ${operation} of ${rows.toLocaleString('en-US')} rows per table (${mb(size)} file), ${how}: peak grew ${mb(grown)} = ${ratio(grown)}; without the in-memory database's ${mb(database)}: ${ratio(grown - database)}`);
    }
  }
}

if (process.argv[2] === '--measure') await measure(process.argv[3] as 'restore' | 'merge', process.argv[4]!);
else await main();
