// A screen or sheet holding typed work asks before Back drops it: the system
// back gesture, the frame's back button and a sheet's tap outside all go
// through the check the form registers here, while its own Save still closes
// it at once.

import { createContext, useContext, useEffect } from 'react';
import { S } from '../core/strings';
import { FilledButton, TextButton } from './buttons';
import { AlertDialog, showDialog } from './dialog';

/** Resolves true when the screen may go. */
export type LeaveCheck = () => Promise<boolean>;

type Register = (check: LeaveCheck | null) => void;

/** Set by whatever shows the screen (the navigator, a sheet); null outside one. */
export const LeaveGuardContext = createContext<Register | null>(null);

/** Where a form registers its check, and the way out that asks it first (and goes only on a yes). */
export interface LeaveGate {
  readonly register: Register;
  readonly leave: () => void;
}

export function leaveGate(go: () => void): LeaveGate {
  let check: LeaveCheck | null = null;
  return {
    register: (next) => {
      check = next;
    },
    leave: () => {
      const ask = check;
      if (!ask) return go();
      void ask().then((leave) => {
        if (leave) go();
      });
    },
  };
}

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
