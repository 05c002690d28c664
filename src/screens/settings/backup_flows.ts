// What the backup rows do once tapped: export and share, restore after a
// confirmation, merge; each worded for the dealer. A restore or merge that
// fails leaves the phone as it was (the service writes in one transaction),
// and the message says so.

import { AppLock } from '../../core/app_lock';
import { BackupFormatError, type BackupSource } from '../../core/backup_service';
import { NewerBackupError } from '../../core/backup/backup_file';
import { BackupSent } from '../../core/backup/backup_sent';
import { sendBackup, shareBackup } from '../../core/backup/backup_transfer';
import { afterShared } from '../../core/backup/full_exports';
import { backupKindOf, clientsToAskAbout, exportFull, mergeOpened, openBackup, restoreOpened, type FilesOutcome, type OpenedBackup } from '../../core/backup/full_backup';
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

/** Writes a full backup (sealed when a passphrase is given), hands it to the share sheet, and keeps it only when asked to. */
export async function exportFullAndShare(passphrase: string | null, keepCopy = false): Promise<void> {
  const path = await exportFull(passphrase);
  const outcome = await shareBackup(path, 'Sarvento full backup');
  await BackupSent.record();
  await afterShared(path, outcome, keepCopy);
}

/** Asks for the passphrase of a sealed file; null when the dealer gives up. */
export type PassphraseAsker = () => Promise<string | null>;

/** A backup file handed in (its bytes) or picked (left where it is, read a range at a time). */
export type BackupPick = BackupSource | { readonly blob: Blob };

/** null when a sealed file's passphrase was not given: nothing happens then. */
async function opened(file: BackupPick, ask: PassphraseAsker): Promise<OpenedBackup | null> {
  const input = 'blob' in file ? file.blob : file.bytes;
  if ((await backupKindOf(input)) !== 'sealed') return openBackup(input, null);
  const passphrase = await ask();
  return passphrase === null ? null : openBackup(input, passphrase);
}

/** What became of the full backup's files, when anything is worth saying. */
function filesNote(files: FilesOutcome | null, merged: boolean): string {
  if (!files) return '';
  const notes: string[] = [];
  const [en, ur] = merged ? ['added', 'شامل نہیں کی گئیں'] : ['restored', 'بحال نہیں کی گئیں'];
  if (files.damagedPhotos > 0) notes.push(S.t(`${files.damagedPhotos} photos in the file were damaged and were not ${en}.`, `فائل میں ${files.damagedPhotos} تصاویر خراب تھیں اور ${ur}۔`));
  if (files.damagedPdfs > 0) notes.push(S.t(`${files.damagedPdfs} PDFs in the file were damaged and were not ${en}.`, `فائل میں ${files.damagedPdfs} پی ڈی ایف خراب تھیں اور ${ur}۔`));
  if (files.skipped > 0) notes.push(S.t(`${files.skipped} files in the backup belong to no record and were left out.`, `بیک اپ کی ${files.skipped} فائلیں کسی ریکارڈ کی نہیں تھیں، اس لیے چھوڑ دی گئیں۔`));
  return notes.map((note) => ` ${note}`).join('');
}

/**
 * Any of the three kinds of backup file; null when nothing was done.
 * `offerPin` runs when the restored clients hold CNICs and no PIN guards them.
 */
export async function restoreFile(stores: StoreSet, file: BackupPick, ask: PassphraseAsker = async () => null, offerPin: () => void = () => {}): Promise<string | null> {
  const backup = await opened(file, ask);
  if (!backup) return null;
  const { summary, files } = await restoreOpened(backup);
  await reloadAfterBackup(stores);
  if (summary.holdsCnics && !(await AppLock.isSet())) offerPin();
  return restoredMessage(summary, files !== null) + filesNote(files, false);
}

/**
 * Asked once per merge when the file has clients of this phone (same CNIC)
 * under other numbers: yes for the file's numbers, no for this phone's,
 * null to merge nothing.
 */
export type NumbersAsker = (clients: number) => Promise<boolean | null>;

export async function mergeFile(stores: StoreSet, file: BackupPick, ask: PassphraseAsker = async () => null, askNumbers: NumbersAsker = async () => false): Promise<string | null> {
  const backup = await opened(file, ask);
  if (!backup) return null;
  const clients = await clientsToAskAbout(backup);
  const filePhonesWin = clients > 0 ? await askNumbers(clients) : false;
  if (filePhonesWin === null) return null;
  const { summary, files } = await mergeOpened(backup, Date.now(), { filePhonesWin });
  await reloadAfterBackup(stores);
  return mergedMessage(summary) + filesNote(files, true);
}
