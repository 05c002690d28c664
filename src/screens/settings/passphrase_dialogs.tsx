// The passphrase of a full backup: chosen (twice, or left empty) before one
// is made, and asked for when a sealed one is opened.

import { useState } from 'react';
import { S } from '../../core/strings';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { SwitchRow } from '../../widgets/switch_row';
import { TextField } from '../../widgets/text_field';
import styles from './settings.module.css';

/** What the dealer chose for a full backup: the passphrase ('' for none), and whether a copy stays on the phone once sent. */
export interface FullBackupChoice {
  /**
   * Kept exactly as typed, with no trimming, so a space at either end is part of it. The empty
   * string is turned into null by exportFull before the backup is made.
   */
  readonly passphrase: string;
  readonly keepCopy: boolean;
}

/** The choice, or null when cancelled. */
export async function choosePassphrase(): Promise<FullBackupChoice | null> {
  // Closing without a choice gives undefined, which becomes null. Callers can then tell a
  // cancelled dialog from a choice whose passphrase is empty, since that one is still an object.
  return (await showDialog<FullBackupChoice>((close) => <ChoosePassphrase close={close} />)) ?? null;
}

/**
 * Both fields and the switch live in this component's state and leave it only through `close`, as
 * one object. Cancel calls `close` with nothing.
 */
function ChoosePassphrase({ close }: { close: (choice?: FullBackupChoice) => void }) {
  const [first, setFirst] = useState('');
  const [repeat, setRepeat] = useState('');
  const [keepCopy, setKeepCopy] = useState(false);
  // Shown under the repeat field. It stays while the dealer types and is checked again only at the
  // next press of the button.
  const [error, setError] = useState<string | null>(null);
  const make = () => {
    // Two empty fields are equal, so they pass and give passphrase ''. With "abcd" and "abc" the
    // error is set and the dialog stays open with both texts in place.
    if (first !== repeat) setError(S.t('Passphrases do not match', 'پاس فریز مختلف ہیں'));
    else close({ passphrase: first, keepCopy });
  };
  return (
    <AlertDialog
      title={S.t('Full backup (with photos and PDFs)', 'مکمل بیک اپ (تصاویر اور پی ڈی ایف کے ساتھ)')}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close()} />
          <FilledButton label={S.t('Make backup', 'بیک اپ بنائیں')} onClick={make} className={styles.dialogSave} />
        </>
      }
    >
      <p className={styles.dialogText}>
        {S.t(
          'It holds CNICs and ID photos. Lock it with a passphrase before you send it, or leave the fields empty.',
          'اس میں شناختی کارڈ اور ان کی تصاویر ہیں۔ بھیجنے سے پہلے پاس فریز سے لاک کریں، یا خانے خالی چھوڑ دیں۔',
        )}
      </p>
      <div className={styles.fields}>
        <TextField name="passphrase" type="password" label={S.t('Passphrase (optional)', 'پاس فریز (اختیاری)')} value={first} onChange={setFirst} autoFocus />
        <TextField name="passphrase_repeat" type="password" label={S.t('Repeat passphrase', 'پاس فریز دوبارہ لکھیں')} value={repeat} onChange={setRepeat} error={error} />
      </div>
      <p className={styles.pinNote}>
        {S.t('A forgotten passphrase cannot be recovered.', 'بھولا ہوا پاس فریز واپس نہیں مل سکتا۔')}
      </p>
      <SwitchRow
        title={S.t('Keep a copy on this phone', 'اس فون پر ایک کاپی رکھیں')}
        subtitle={S.t('Only the newest copy is kept', 'صرف سب سے نئی کاپی رکھی جاتی ہے')}
        value={keepCopy}
        onChange={setKeepCopy}
      />
    </AlertDialog>
  );
}

/** The passphrase of a sealed backup, or null when cancelled. */
export async function askPassphrase(): Promise<string | null> {
  // The ?? matters: it replaces only a missing answer. An empty text sent with Open stays '' and
  // counts as an answer, where || would turn it into a cancel.
  return (await showDialog<string>((close) => <AskPassphrase close={close} />)) ?? null;
}

/**
 * Does not test the passphrase: Open hands the text over as typed, and whoever asked has to find
 * out whether it opens the backup.
 */
function AskPassphrase({ close }: { close: (passphrase?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertDialog
      title={S.t('This backup is locked', 'یہ بیک اپ لاک ہے')}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close()} />
          <FilledButton label={S.t('Open', 'کھولیں')} onClick={() => close(text)} className={styles.dialogSave} />
        </>
      }
    >
      <TextField name="open_passphrase" type="password" label={S.t('Passphrase', 'پاس فریز')} value={text} onChange={setText} autoFocus />
    </AlertDialog>
  );
}
