// The questions asked around a backup file: the restore warning, what to do
// with a file shared into the app from outside, and after a restore that
// brought CNICs to a phone without a PIN, the offer of one.

import { S } from '../../core/strings';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { openSetPinDialog } from './set_pin_dialog';
import styles from './settings.module.css';

/** Yes only for the filled button. */
export async function confirmRestore(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AlertDialog
      title={S.restoreBackup}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close(false)} />
          <FilledButton label={S.restoreBackup} onClick={() => close(true)} className={styles.dialogSave} />
        </>
      }
    >
      <p className={styles.dialogText}>
        {S.t(
          'This replaces everything currently in the app with the backup. Data not in the backup file will be lost.',
          'یہ ایپ کا موجودہ سارا ڈیٹا بیک اپ سے بدل دے گا۔ جو ڈیٹا بیک اپ فائل میں نہیں، وہ ضائع ہو جائے گا۔',
        )}
      </p>
    </AlertDialog>
  ));
  return answer === true;
}

export type IncomingChoice = 'restore' | 'merge';

/** For a file that arrived from outside: restore it, merge it, or leave it. */
export function askIncoming(name: string): Promise<IncomingChoice | undefined> {
  return showDialog<IncomingChoice>((close) => (
    <AlertDialog
      title={S.t('Backup file received', 'بیک اپ فائل موصول ہوئی')}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close()} />
          <TextButton label={S.t('Merge', 'ملائیں')} onClick={() => close('merge')} />
          <FilledButton label={S.t('Restore', 'بحال کریں')} onClick={() => close('restore')} className={styles.dialogSave} />
        </>
      }
    >
      <p className={styles.dialogText} dir="auto">
        {name}
      </p>
      <p className={styles.dialogText}>
        {S.t(
          'Restore it (replaces everything on this phone) or merge it (adds its records, keeps yours)?',
          'اسے بحال کریں (اس فون کا سارا ڈیٹا بدل دیتا ہے) یا ملائیں (اس کا ریکارڈ شامل کرتا ہے، آپ کا رہتا ہے)؟',
        )}
      </p>
    </AlertDialog>
  ));
}

/** Which numbers are current for the clients both phones have (same CNIC) under different numbers; null leaves the merge. */
export async function askCurrentNumbers(clients: number): Promise<boolean | null> {
  const answer = await showDialog<boolean>((close) => (
    <AlertDialog
      title={S.t('Other phone numbers', 'دوسرے فون نمبر')}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close()} />
          <TextButton label={S.t('Keep this phone’s', 'اس فون کے رکھیں')} onClick={() => close(false)} />
          <FilledButton label={S.t('Use the file’s', 'فائل کے لیں')} onClick={() => close(true)} className={styles.dialogSave} />
        </>
      }
    >
      <p className={styles.dialogText}>
        {S.t(
          `${clients} clients in the file are clients here (same CNIC) with another phone number. Which numbers are current? The other number is kept in each client’s notes.`,
          `فائل کے ${clients} کلائنٹس یہاں بھی ہیں (وہی شناختی کارڈ) مگر دوسرے فون نمبر کے ساتھ۔ کون سے نمبر موجودہ ہیں؟ دوسرا نمبر ہر کلائنٹ کے نوٹس میں رکھا جاتا ہے۔`,
        )}
      </p>
    </AlertDialog>
  ));
  return answer ?? null;
}

/** After a restore that brought CNICs to a phone without a PIN: an offer to set one, never forced. */
export async function offerPin(): Promise<void> {
  const set = await showDialog<boolean>((close) => (
    <AlertDialog
      title={S.t('Set a PIN?', 'پن لگائیں؟')}
      actions={
        <>
          <TextButton label={S.t('Not now', 'ابھی نہیں')} onClick={() => close(false)} />
          <FilledButton label={S.t('Set PIN', 'پن لگائیں')} onClick={() => close(true)} className={styles.dialogSave} />
        </>
      }
    >
      <p className={styles.dialogText}>
        {S.t(
          'The restored clients include CNICs. A PIN keeps them from anyone who picks up this phone.',
          'بحال شدہ کلائنٹس میں شناختی کارڈ نمبر ہیں۔ پن انہیں ہر اس شخص سے بچاتا ہے جو یہ فون اٹھائے۔',
        )}
      </p>
    </AlertDialog>
  ));
  if (set) await openSetPinDialog();
}
