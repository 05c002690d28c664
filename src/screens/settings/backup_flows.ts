// What the backup rows do once tapped: export and share, restore after a
// confirmation, merge; each worded for the dealer. A restore or merge that
// fails leaves the phone as it was (the service writes in one transaction),
// and the message says so.

import { BackupFormatError, type BackupSource } from '../../core/backup_service';
import { NewerBackupError } from '../../core/backup/backup_file';
import { BackupSent } from '../../core/backup/backup_sent';
import { sendBackup, shareBackup } from '../../core/backup/backup_transfer';
import { backupKind, exportFull, mergeOpened, openBackup, restoreOpened, type FilesOutcome, type OpenedBackup } from '../../core/backup/full_backup';
import { failureMessage } from '../../core/failure';
import { S } from '../../core/strings';
import type { StoreSet } from '../../providers/app_stores';
import { mergedMessage, restoredMessage } from './settings_texts';
import { reloadAfterBackup } from './reload_stores';

export const nothingChanged = () => S.t('Nothing was changed.', 'کچھ بھی تبدیل نہیں ہوا۔');

/**
 * The file's own complaint (English, as the service words it) or the usual
 * failure sentence, then what was kept; a file from a newer app gets only the
 * plain request to update, in the interface language.
 */
export function backupFailureText(what: string, error: unknown): string {
  if (error instanceof NewerBackupError) return S.newerBackup;
  if (error instanceof BackupFormatError) return `${error.message} ${nothingChanged()}`;
  return failureMessage(what, error);
}

/** Exports with the default prefix and hands the file to the share sheet with `text`. */
export const exportAndShare = sendBackup;

/** Writes a full backup (sealed when a passphrase is given) and hands it to the share sheet. */
export async function exportFullAndShare(passphrase: string | null): Promise<void> {
  const path = await exportFull(passphrase);
  await shareBackup(path, 'Sarvento full backup');
  await BackupSent.record();
}

/** Asks for the passphrase of a sealed file; null when the dealer gives up. */
export type PassphraseAsker = () => Promise<string | null>;

/** null when a sealed file's passphrase was not given: nothing happens then. */
async function opened(file: BackupSource, ask: PassphraseAsker): Promise<OpenedBackup | null> {
  if (backupKind(file.bytes) !== 'sealed') return openBackup(file.bytes, null);
  const passphrase = await ask();
  return passphrase === null ? null : openBackup(file.bytes, passphrase);
}

function filesNote(files: FilesOutcome | null): string {
  if (!files || files.failed === 0) return '';
  return ' ' + S.t(`${files.failed} photos or PDFs could not be stored.`, `${files.failed} تصاویر یا پی ڈی ایف محفوظ نہیں ہو سکیں۔`);
}

/** Any of the three kinds of backup file; null when nothing was done. */
export async function restoreFile(stores: StoreSet, file: BackupSource, ask: PassphraseAsker = async () => null): Promise<string | null> {
  const backup = await opened(file, ask);
  if (!backup) return null;
  const { summary, files } = await restoreOpened(backup);
  await reloadAfterBackup(stores);
  return restoredMessage(summary) + filesNote(files);
}

export async function mergeFile(stores: StoreSet, file: BackupSource, ask: PassphraseAsker = async () => null): Promise<string | null> {
  const backup = await opened(file, ask);
  if (!backup) return null;
  const { summary, files } = await mergeOpened(backup);
  await reloadAfterBackup(stores);
  return mergedMessage(summary) + filesNote(files);
}
