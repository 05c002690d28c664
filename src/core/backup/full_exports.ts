// The full backups this phone made, as files in its storage. One is written
// under a temporary name and takes its own only when complete, so a kill
// part way leaves nothing that passes for a backup; the start-up sweep
// removes such remains. Once shared it is removed unless the dealer keeps a
// copy, and at most the newest copy stays: each is as large as all the
// phone's photos and PDFs together.

import { platform, type ShareOutcome } from '../../platform/platform';
import { filesInFlight } from '../files_in_flight';

export const fullPrefix = 'Sarvento_full';
/** The name an export is written under until it is complete. */
export const partSuffix = '.part';

async function documentsDir(): Promise<string> {
  return (await platform().files.documentsDir()).replace(/\/+$/, '');
}

async function exportPaths(): Promise<string[]> {
  const dir = await documentsDir();
  return (await platform().files.list(dir)).filter((name) => name.startsWith(`${fullPrefix}_`)).map((name) => `${dir}/${name}`);
}

/**
 * After `path` was handed on: removed unless kept, and no older export kept
 * beside it. A file the browser's downloads may still be reading stays until
 * the next export.
 */
export async function afterShared(path: string, outcome: ShareOutcome, keepCopy: boolean): Promise<void> {
  const files = platform().files;
  for (const other of await exportPaths()) if (other !== path) await files.delete(other);
  if (!keepCopy && outcome === 'shared') await files.delete(path);
}

/** At start: removes exports cut short (a temporary name, or an empty file), not one being written now; answers how many went. */
export async function sweepBrokenExports(): Promise<number> {
  const files = platform().files;
  let removed = 0;
  for (const path of await exportPaths()) {
    if (filesInFlight.has(path)) continue;
    if (!path.endsWith(partSuffix) && ((await files.blob(path))?.size ?? 0) > 0) continue;
    await files.delete(path);
    removed += 1;
  }
  return removed;
}
