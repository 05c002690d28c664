// "Backup & Restore": the blurb, the automatic copy's status, and export,
// restore and merge. A backup file shared into the app from outside is
// offered here for restore or merge as soon as it arrives.

import downloadIcon from '@material-symbols/svg-400/rounded/download.svg?raw';
import mergeIcon from '@material-symbols/svg-400/rounded/merge.svg?raw';
import zipIcon from '@material-symbols/svg-400/rounded/folder_zip.svg?raw';
import uploadIcon from '@material-symbols/svg-400/rounded/upload.svg?raw';
import { useContext, useEffect, useState } from 'react';
import { pickBackupFile } from '../../core/backup/backup_transfer';
import { incomingBackup } from '../../core/incoming_backup';
import { S } from '../../core/strings';
import { StoreContext } from '../../providers/use_store';
import type { StoreSet } from '../../providers/app_stores';
import { showSnack } from '../../widgets/snackbar';
import { _Row } from '../shared/list_pieces';
import { useScreenAction, type ScreenAction } from '../shared/use_screen_action';
import { AutoCopyBox } from './auto_copy_box';
import { backupFailureText, exportAndShare, exportFullAndShare, mergeFile, restoreFile, type BackupPick } from './backup_flows';
import { askPassphrase, choosePassphrase } from './passphrase_dialogs';
import { askCurrentNumbers, askIncoming, confirmRestore, offerPin } from './restore_dialogs';
import { SentLines } from './sent_lines';
import { SettingsSection } from './settings_section';
import styles from './settings.module.css';

/**
 * Functions rather than constants, so S.t is asked for the text when a step starts and not once
 * when the module loads.
 */
const restoreWhat = () => S.t('Could not restore the backup.', 'بیک اپ بحال نہیں ہو سکا۔');
const mergeWhat = () => S.t('Could not merge the backup.', 'بیک اپ ملایا نہیں جا سکا۔');
const exportWhat = () => S.t('Could not export the backup.', 'بیک اپ نکالا نہیں جا سکا۔');

/** Runs one backup step, showing its message or its failure; the failure names what was kept. */
function runStep(action: ScreenAction, what: string, step: () => Promise<string | null>, durationMs?: number, after?: () => void): void {
  // A step's own failure is caught inside, so it gets its wording from backupFailureText and does
  // not reach action.run as a rejection.
  void action.run(what, async () => {
    let message: string | null;
    try {
      message = await step();
    } catch (error) {
      console.error(what, error);
      // The failure is logged even when the screen has gone; only the snack needs it shown. The
      // return skips `after`, so a failed send does not raise the send count.
      if (action.isShown()) showSnack(backupFailureText(what, error));
      return;
    }
    // A null message means there is nothing to say: the step was cancelled or, as with
    // exportBackup, ended without a text.
    if (message && action.isShown()) showSnack(message, { durationMs });
    // Runs after a step that did not throw, a cancelled one included: leaving the passphrase
    // dialog still raises `sends`, which just makes SentLines read its state again.
    if (action.isShown()) after?.();
  });
}

function useBackupSteps(stores: StoreSet) {
  const action = useScreenAction();
  // Handed to SentLines as its version. The number itself means nothing there; going from 0 to 1
  // reruns its effect.
  const [sends, setSends] = useState(0);
  const sent = () => setSends((n) => n + 1);
  // Takes a function instead of a file, so the picker opens only after the warning is accepted. A
  // file shared from outside comes wrapped in a function that returns it at once.
  const restore = (file: () => Promise<BackupPick | null>) =>
    runStep(action, restoreWhat(), async () => {
      if (!(await confirmRestore())) return null;
      const picked = await file();
      return picked ? restoreFile(stores, picked, askPassphrase, () => void offerPin()) : null;
    });
  // Asks for no confirmation first, unlike restore. mergeFile is given askCurrentNumbers to put
  // the question about differing phone numbers, and the closing message gets 5000 ms.
  const merge = (file: () => Promise<BackupPick | null>) =>
    runStep(action, mergeWhat(), async () => {
      const picked = await file();
      return picked ? mergeFile(stores, picked, askPassphrase, askCurrentNumbers) : null;
    }, 5000);
  return {
    action,
    sends,
    exportBackup: () => runStep(action, exportWhat(), () => exportAndShare(S.exportBackup).then(() => null), undefined, sent),
    exportFull: () =>
      runStep(action, exportWhat(), async () => {
        const choice = await choosePassphrase();
        if (choice === null) return null;
        // Null above is a cancelled dialog and stops here; an empty passphrase is a real choice,
        // passed on as null to mean none.
        await exportFullAndShare(choice.passphrase === '' ? null : choice.passphrase, choice.keepCopy);
        return S.t('Full backup ready to send', 'مکمل بیک اپ بھیجنے کے لیے تیار');
      }, undefined, sent),
    send: () => runStep(action, exportWhat(), () => exportAndShare('Sarvento backup').then(() => S.t('Backup ready to send', 'بیک اپ بھیجنے کے لیے تیار')), undefined, sent),
    restore,
    merge,
  };
}

export function BackupSection() {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('BackupSection outside the app root');
  const steps = useBackupSteps(stores);
  const { restore, merge } = steps;

  useEffect(() => {
    const offerPending = () => {
      const file = incomingBackup.take();
      if (!file) return;
      // Cancel resolves with undefined, which matches neither branch. A chosen restore still goes
      // through confirmRestore, so a shared file passes two dialogs before restoreFile is called.
      void askIncoming(file.name).then((choice) => {
        if (choice === 'restore') restore(async () => file);
        if (choice === 'merge') merge(async () => file);
      });
    };
    // Picks up a file that arrived before this section was drawn; the subscription covers later
    // ones. What subscribe returns is the effect's cleanup, run when the section goes.
    offerPending();
    return incomingBackup.subscribe(offerPending);
    // The steps are made anew on every draw; the subscription is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SettingsSection title={S.backup} id="settings-backup">
      <div className={styles.backupHead}>
        <p className={styles.blurb}>{S.backupBlurb}</p>
        <AutoCopyBox onSend={steps.send} busy={steps.action.busy} />
        <SentLines version={steps.sends} />
      </div>
      <_Row icon={uploadIcon} title={S.exportBackup} subtitle="" onTap={steps.exportBackup} />
      <_Row
        icon={zipIcon}
        title={S.t('Full backup (with photos and PDFs)', 'مکمل بیک اپ (تصاویر اور پی ڈی ایف کے ساتھ)')}
        subtitle={S.t('For a new phone: nothing is left behind', 'نئے فون کے لیے: کچھ پیچھے نہیں رہتا')}
        onTap={steps.exportFull}
      />
      <_Row
        icon={downloadIcon}
        title={S.restoreBackup}
        subtitle={S.t('Replaces everything on this phone', 'اس فون کا سارا ڈیٹا بدل دیتا ہے')}
        onTap={() => restore(pickBackupFile)}
      />
      <_Row
        icon={mergeIcon}
        title={S.t('Merge from another phone', 'دوسرے فون سے ملائیں')}
        subtitle={S.t('Adds your munshi’s records, keeps yours', 'منشی کا ریکارڈ شامل کرتا ہے، آپ کا رہتا ہے')}
        onTap={() => merge(pickBackupFile)}
      />
    </SettingsSection>
  );
}
