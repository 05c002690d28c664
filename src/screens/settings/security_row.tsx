// The PIN switch. On opens "Set a PIN"; off asks for the PIN on the lock
// screen first and clears it only after the right one. Either way the row
// reads the lock's state again afterwards.

import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { AppLock } from '../../core/app_lock';
import { S } from '../../core/strings';
import { SwitchRow } from '../../widgets/switch_row';
import { useScreenAction } from '../shared/use_screen_action';
import { openSetPinDialog } from './set_pin_dialog';

export function SecurityRow() {
  const navigator = useNavigator();
  const action = useScreenAction();
  const [isSet, setIsSet] = useState<boolean | null>(null);

  const { isShown } = action;
  const reread = useCallback(async () => {
    const value = await AppLock.isSet();
    if (isShown()) setIsSet(value);
  }, [isShown]);

  useEffect(() => {
    reread().catch(() => undefined);
  }, [reread]);

  const toggle = (on: boolean) =>
    void action.run(S.t('Could not change the app lock.', 'ایپ لاک تبدیل نہیں ہو سکا۔'), async () => {
      if (on) {
        await openSetPinDialog();
      } else {
        const confirmed = await navigator.push<boolean>(route('lock', { title: S.t('Confirm your PIN', 'اپنے پن کی تصدیق کریں') }));
        if (confirmed === true) await AppLock.clear();
      }
      await reread();
    });

  const on = isSet === true;
  return (
    <SwitchRow
      icon={lockIcon}
      title={S.t('App lock (PIN)', 'ایپ لاک (پن)')}
      subtitle={
        on
          ? S.t('Asked for each time the app starts', 'ہر بار ایپ کھلنے پر پوچھا جائے گا')
          : S.t('Protects your clients’ CNIC and deal records', 'آپ کے کلائنٹس کے شناختی کارڈ اور ریکارڈ کی حفاظت')
      }
      value={on}
      disabled={isSet === null}
      onChange={toggle}
    />
  );
}
