// A screen holding typed work asks before Back drops it: the system back
// gesture and the frame's back button both go through the check the screen
// registers here, while the screen's own Save still closes it at once.

import { createContext, useContext, useEffect } from 'react';
import { S } from '../core/strings';
import { FilledButton, TextButton } from './buttons';
import { AlertDialog, showDialog } from './dialog';

/** Resolves true when the screen may go. */
export type LeaveCheck = () => Promise<boolean>;

/** Set by whatever shows the screen (the navigator); null outside one. */
export const LeaveGuardContext = createContext<((check: LeaveCheck | null) => void) | null>(null);

/** While `dirty`, Back asks "Discard what you typed?" before the screen goes. */
export function useLeaveGuard(dirty: boolean): void {
  const register = useContext(LeaveGuardContext);
  useEffect(() => {
    if (!register || !dirty) return;
    register(askDiscard);
    return () => register(null);
  }, [register, dirty]);
}

export async function askDiscard(): Promise<boolean> {
  const discard = await showDialog<boolean>((close) => (
    <AlertDialog
      title={S.t('Discard what you typed?', 'جو لکھا ہے وہ ضائع کر دیں؟')}
      actions={
        <>
          <TextButton label={S.t('Keep editing', 'لکھنا جاری رکھیں')} onClick={() => close(false)} />
          <FilledButton label={S.t('Discard', 'ضائع کریں')} onClick={() => close(true)} />
        </>
      }
    />
  ));
  return discard === true;
}
