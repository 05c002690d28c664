// After a restore or a merge the database holds rows no store has read: every
// record store reads its table again, and the settings store reads the
// letterhead (and its preferences) again, so the next document prints the
// restored agency and the editor does not write the old one back.

import { backupTables } from '../../core/backup/backup_file';
import type { StoreSet } from '../../providers/app_stores';

/**
 * A store that cannot read its table keeps its load error for its screen to
 * show ("could not be read"); the data is written either way, so the others
 * still load.
 */
export function reloadAfterBackup(stores: StoreSet): Promise<void> {
  return stores.reload(backupTables, { settings: true });
}
