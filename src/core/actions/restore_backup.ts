// Restore and merge write the tables behind the stores; these bring every
// store (and, after a restore, the settings with its letterhead) back in step
// with what was written, so no screen shows the data from before.

import type { StoreSet } from '../../providers/app_stores';
import { backupTables } from '../backup/backup_file';
import { BackupService, type BackupSource, type BackupSummary, type MergeSummary } from '../backup_service';

/** Replaces the tables the file carries (see `BackupService.restore`), then reloads every store and the settings. */
export async function restoreBackup(stores: StoreSet, file: BackupSource): Promise<BackupSummary> {
  const summary = await BackupService.restore(file);
  await stores.reload(backupTables, { settings: true });
  return summary;
}

/** Adds the file's missing rows (see `BackupService.merge`), then reloads every record store. */
export async function mergeBackup(stores: StoreSet, file: BackupSource): Promise<MergeSummary> {
  const summary = await BackupService.merge(file);
  await stores.reload(backupTables);
  return summary;
}
