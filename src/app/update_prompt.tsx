// "A new version is ready" with Reload, as a message at the bottom of the tab
// frame. It stays while the dealer is on the tabs and comes back after any
// other message; it keeps away while a screen, sheet or dialog is open above
// the tabs or work is under way, where a reload would cost what is typed.

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { appUpdate } from '../core/app_update';
import { S } from '../core/strings';
import { snacks } from '../widgets/snackbar';

const subscribeUpdate = (onChange: () => void) => appUpdate.subscribe(onChange);
const updateWaiting = () => appUpdate.waitingForDealer;
const subscribeSnacks = (onChange: () => void) => snacks.subscribe(onChange);
const currentSnack = () => snacks.current;

/** Long enough to stay, short enough for the timer: it is shown again at once when it runs out. */
const promptMs = 10 * 60_000;

export function UpdatePrompt({ covered }: { covered: boolean }) {
  const waiting = useSyncExternalStore(subscribeUpdate, updateWaiting, updateWaiting);
  const snack = useSyncExternalStore(subscribeSnacks, currentSnack, currentSnack);
  const mine = useRef<number | null>(null);

  useEffect(() => {
    const showing = snack !== null && snack.id === mine.current;
    if (waiting && !covered) {
      if (snack !== null) return;
      snacks.show(S.t('A new version is ready', 'نیا ورژن تیار ہے'), {
        actionLabel: S.t('Reload', 'دوبارہ کھولیں'),
        onAction: () => appUpdate.apply(),
        durationMs: promptMs,
      });
      mine.current = snacks.current?.id ?? null;
    } else if (showing) {
      snacks.hide(snack.id);
    }
  }, [waiting, covered, snack]);

  return null;
}
