// How a backup leaves the phone and how one is chosen to come back: the
// system share sheet and the system file picker.

import { platform, type PickedBlob, type ShareOutcome } from '../../platform/platform';
import { BackupService } from '../backup_service';
import { BackupSent } from './backup_sent';

/**
 * Any file type: a backup sent over WhatsApp often arrives with no type of
 * its own. Left where it is: a full backup is read a range at a time.
 */
export function pickBackupFile(): Promise<PickedBlob | null> {
  return platform().pickers.pickFileInPlace();
}

export function shareBackup(path: string, text: string): Promise<ShareOutcome> {
  const mimeType = path.endsWith('.json') ? 'application/json' : path.endsWith('.zip') ? 'application/zip' : 'application/octet-stream';
  return platform().share.shareFiles([{ path, mimeType }], text);
}

/** Exports a backup, hands it to the share sheet with `text`, and notes that one left the phone. */
export async function sendBackup(text: string): Promise<void> {
  const path = await BackupService.export();
  await shareBackup(path, text);
  await BackupSent.record();
}
