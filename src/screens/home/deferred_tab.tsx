// A tab other than Home, kept out of the start: its code is loaded and it is
// drawn when the dealer first opens it, or when the phone is next idle after
// the home tab is up, so that a first tap on it usually finds it ready. Once
// drawn it stays, as every tab does.

import { useEffect, useState, type ReactNode } from 'react';
import { useDataReady } from '../../app/data_ready';
import { whenIdle } from '../../app/when_idle';
import { LoadingScreen } from '../loading_screen';
import { useTabShown } from '../../widgets/tab_shown';

/** The longest wait for an idle moment before the tab is drawn anyway. */
const IDLE_TIMEOUT_MS = 3000;

/** A tab opened before the records have arrived shows the loading spinner until they do: its lists need them. */
export function DeferredTab({ children }: { children: ReactNode }) {
  const shown = useTabShown();
  const { ready } = useDataReady();
  const [wanted, setWanted] = useState(false);
  const drawn = wanted || shown;
  useEffect(() => {
    if (drawn) {
      setWanted(true);
      return;
    }
    return whenIdle(() => setWanted(true), IDLE_TIMEOUT_MS);
  }, [drawn]);
  if (!ready) return shown ? <LoadingScreen /> : null;
  return drawn ? children : null;
}
