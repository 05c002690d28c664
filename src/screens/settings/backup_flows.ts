// What the backup rows do once tapped: export and share, restore after a
// confirmation, merge; each worded for the dealer. A restore or merge that
// fails leaves the phone as it was (the service writes in one transaction),
// and the message says so.

import { BackupFormatError, BackupService, type BackupSource } from '../../core/backup_service';
import { shareBackup } from '../../core/backup/backup_transfer';
import { failureMessage } from '../../core/failure';
import { S } from '../../core/strings';
import type { StoreSet } from '../../providers/app_stores';
import { mergedMessage, restoredMessage } from './settings_texts';
import { reloadAfterBackup } from './reload_stores';

export const nothingChanged = () => S.t('Nothing was changed.', 'کچھ بھی تبدیل نہیں ہوا۔');

/** The file's own complaint (English, as the service words it) or the usual failure sentence, then what was kept. */
export function backupFailureText(what: string, error: unknown): string {
  if (error instanceof BackupFormatError) return `${error.message} ${nothingChanged()}`;
  return failureMessage(what, error);
}

/** Exports with the default prefix and hands the file to the share sheet with `text`. */
export async function exportAndShare(text: string): Promise<void> {
  const path = await BackupService.export();
  await shareBackup(path, text);
}

export async function restoreFile(stores: StoreSet, file: BackupSource): Promise<string> {
  const summary = await BackupService.restore(file);
  await reloadAfterBackup(stores);
  return restoredMessage(summary);
}

export async function mergeFile(stores: StoreSet, file: BackupSource): Promise<string> {
  const summary = await BackupService.merge(file);
  await reloadAfterBackup(stores);
  return mergedMessage(summary);
}
