// `LockScreen`: asks for the PIN. At start it is the root gate's screen and
// runs `onSuccess`; pushed from the settings (to confirm before the lock is
// switched off) it pops with yes after the right PIN, and back gives no answer.

import lockIcon from '@material-symbols/svg-400/outlined/lock.svg?raw';
import { useState, type FormEvent } from 'react';
import { PinAttempts } from '../core/pin_attempts';
import { S } from '../core/strings';
import { useOptionalNavigator } from '../app/navigator';
import { FilledButton } from '../widgets/buttons';
import { Icon } from '../widgets/icon';
import { Scaffold } from '../widgets/scaffold';
import { pinDigits, maxPinLength } from '../core/pin_digits';
import { useLockWait } from './lock/use_lock_wait';
import { useScreenAction } from './shared/use_screen_action';
import styles from './lock_screen.module.css';

interface LockScreenProps {
  onSuccess?: () => void;
  title?: string;
}

export function LockScreen({ onSuccess, title }: LockScreenProps) {
  const navigator = useOptionalNavigator();
  const action = useScreenAction();
  const wait = useLockWait();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [passed, setPassed] = useState(false);
  const busy = action.busy || passed;

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (busy || wait.seconds > 0) return;
    void action.run(S.t('Could not check the PIN.', 'پن جانچا نہیں جا سکا۔'), async () => {
      const answer = await PinAttempts.check(pin);
      if (!action.isShown()) return;
      if (answer.kind === 'right') {
        setPassed(true);
        if (onSuccess) onSuccess();
        else navigator?.pop(true);
        return;
      }
      setPin('');
      // An entry too short to be a PIN is not counted; an empty one (Enter pressed twice) says nothing.
      if (answer.kind === 'wrong' || (answer.kind === 'short' && pin !== '')) setError(S.t('Wrong PIN', 'غلط پن'));
      if (answer.waitMs > 0) wait.start(answer.waitMs);
    });
  };

  const waitLine =
    wait.seconds > 0
      ? S.t(`Too many wrong PINs. Try again in ${wait.seconds} s.`, `بہت زیادہ غلط پن۔ ${wait.seconds} سیکنڈ بعد دوبارہ کوشش کریں۔`)
      : null;
  const note = waitLine ?? error;

  const pushed = navigator !== null && !onSuccess;
  const Heading = pushed ? 'h2' : 'h1';
  const body = (
    <form className={styles.screen} data-screen="lock" onSubmit={submit}>
      <span className={styles.badge}>
        <Icon svg={lockIcon} size={34} />
      </span>
      <Heading className={styles.title}>{title ?? S.t('Enter your PIN', 'اپنا پن درج کریں')}</Heading>
      <p className={styles.blurb}>
        {S.t('Sarvento holds your clients’ CNIC and deal records.', 'Sarvento میں آپ کے کلائنٹس کے شناختی کارڈ اور ڈیل ریکارڈ ہیں۔')}
      </p>
      <input
        className={styles.pin}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        aria-label={S.t('PIN', 'پن')}
        aria-invalid={note ? true : undefined}
        aria-describedby={note ? 'lock-note' : undefined}
        maxLength={maxPinLength}
        autoFocus
        value={pin}
        onChange={(e) => {
          setPin(pinDigits(e.currentTarget.value));
          setError(null);
        }}
      />
      <div id="lock-note" className={styles.note} role="alert">
        {note}
      </div>
      <FilledButton label={S.t('Unlock', 'کھولیں')} onClick={() => submit()} disabled={busy || wait.seconds > 0} />
    </form>
  );
  // Pushed from the settings it has an app bar with back; at start there is no way around it.
  return pushed ? <Scaffold title={S.t('App lock (PIN)', 'ایپ لاک (پن)')}>{body}</Scaffold> : <main className={styles.page}>{body}</main>;
}
