// The outgoing buttons of the preview (WhatsApp, Download, Share, Print) wait
// for the signatures just drawn to be in the file they send. The one tapped
// says "Finishing…" meanwhile, so it never looks dead, and a second tap on it
// sends nothing twice.

import { useCallback, useState } from 'react';
import { S } from '../../core/strings';

export type Outgoing = 'whatsapp' | 'download' | 'share' | 'print';

export const finishingText = (): string => S.t('Finishing…', 'تیار ہو رہی ہے…');

export interface Finishing {
  /** The button whose tap waits for the file, or null. */
  readonly waiting: Outgoing | null;
  /**
   * Runs the tap's work; while `mustWait`, the button shows its waiting
   * state until the work is done. A tap on a button that is already waiting
   * is dropped.
   */
  run(key: Outgoing, mustWait: boolean, work: () => Promise<unknown>): void;
}

export function useFinishing(): Finishing {
  const [waiting, setWaiting] = useState<Outgoing | null>(null);
  const run = useCallback(
    (key: Outgoing, mustWait: boolean, work: () => Promise<unknown>) => {
      if (waiting === key) return;
      if (!mustWait) {
        void work();
        return;
      }
      setWaiting(key);
      void work().finally(() => setWaiting((w) => (w === key ? null : w)));
    },
    [waiting],
  );
  return { waiting, run };
}
