// "Set a PIN": the PIN twice, masked, and the warning that a forgotten PIN
// cannot be reset. Resolves yes once a PIN is stored.

import { useState } from 'react';
import { AppLock } from '../../core/app_lock';
import { S } from '../../core/strings';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { TextField } from '../../widgets/text_field';
import { maxPinLength, pinDigits } from '../../core/pin_digits';
import { useScreenAction } from '../shared/use_screen_action';
import styles from './settings.module.css';

/**
 * True comes only after setPin reported no problem; Cancel gives false. SecurityRow does not rely
 * on the answer and reads AppLock again once the dialog is over.
 */
export function openSetPinDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <SetPinDialog close={close} />);
}

function SetPinDialog({ close }: { close: (stored?: boolean) => void }) {
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState<string | null>(null);
  const action = useScreenAction();

  const save = () =>
    void action.run(S.t('Could not save the PIN.', 'پن محفوظ نہیں ہو سکا۔'), async () => {
      // Compared before anything is stored, so a mistyped repeat leaves the lock as it was. Two
      // empty fields count as equal and go on to setPin.
      if (pin !== repeat) {
        setError(S.t('PINs do not match', 'پن مختلف ہیں'));
        return;
      }
      // Resolves with a text when the PIN is refused and with something falsy when it is accepted.
      // The length is not checked in this dialog, so a refusal is shown like a mismatch.
      const problem = await AppLock.setPin(pin);
      // The dialog may have been closed while setPin was running; then there is no field left for
      // an error and nothing to close.
      if (!action.isShown()) return;
      if (problem) setError(problem);
      else close(true);
    });

  // Shared by both fields so they take the same input. `as const` keeps 'password' and 'numeric'
  // as literal types instead of widening them to string.
  const masked = { type: 'password', inputMode: 'numeric', maxLength: maxPinLength } as const;
  return (
    <AlertDialog
      title={S.t('Set a PIN', 'پن مقرر کریں')}
      actions={
        <>
          <TextButton label={S.t('Cancel', 'منسوخ')} onClick={() => close(false)} />
          <FilledButton label={S.save} onClick={save} disabled={action.busy} className={styles.dialogSave} />
        </>
      }
    >
      <div className={styles.fields}>
        <TextField {...masked} name="pin" label={S.t('PIN (4–8 digits)', 'پن (4–8 ہندسے)')} value={pin} onChange={(t) => setPin(pinDigits(t))} autoFocus />
        <TextField {...masked} name="pin_repeat" label={S.t('Repeat PIN', 'پن دوبارہ لکھیں')} value={repeat} onChange={(t) => setRepeat(pinDigits(t))} error={error} />
      </div>
      <p className={styles.pinNote}>
        {S.t(
          'There is no way to reset a forgotten PIN — the app is offline and has no account. Write it down somewhere safe.',
          'بھولا ہوا پن ری سیٹ کرنے کا کوئی طریقہ نہیں — ایپ آف لائن ہے اور کوئی اکاؤنٹ نہیں۔ اسے کہیں محفوظ لکھ لیں۔',
        )}
      </p>
    </AlertDialog>
  );
}
