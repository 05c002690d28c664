// A restore or merge of a full backup writes its files before its rows and
// drops the replaced files after them. A kill between the two leaves either
// new files that no record names (the rows were not committed) or old ones no
// record names any more (they were). So, before the first file is written,
// every file the operation may add or drop is listed in a note; when it ends,
// and at the next start if it never ended, each listed file that no record
// names goes and the note with it. The records decide which side stands:
// never a record naming a file that is missing or another's.

import { platform } from '../../platform/platform';
import { namedPaths } from '../file_sweep';

const noteName = 'backup_pending.json';

async function notePath(): Promise<string> {
  return `${(await platform().files.documentsDir()).replace(/\/+$/, '')}/${noteName}`;
}

/** Lists the files before any of them is written; resolves once the note is stored. */
export async function notePending(paths: readonly string[]): Promise<void> {
  await platform().files.write(await notePath(), new TextEncoder().encode(JSON.stringify(paths)));
}

/** The listed files no record names are removed, then the note; answers how many files went. */
export async function settlePending(paths: readonly string[]): Promise<number> {
  const files = platform().files;
  const named = await namedPaths();
  let removed = 0;
  for (const path of new Set(paths)) {
    if (named.has(path)) continue;
    await files.delete(path);
    removed += 1;
  }
  await files.delete(await notePath());
  return removed;
}

/**
 * At start: finishes what a restore or merge cut short left in the note. A
 * note that cannot be read was cut short while being written, before any file.
 */
export async function settleLeftoverBackup(): Promise<number> {
  const files = platform().files;
  const bytes = await files.read(await notePath());
  if (!bytes) return 0;
  let paths: unknown;
  try {
    paths = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    paths = [];
  }
  return settlePending(Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : []);
}
