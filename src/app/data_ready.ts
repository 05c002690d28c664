// Whether the records can be used yet. On a returning start the home frame
// is drawn from the preferences before the database has answered; what needs
// records (a form, a list, a write) waits for them. A tap made meanwhile is
// kept and carried out once they are there, so no button is dead, and it is
// dropped if the data turns out not to open (its failure screen then stands
// in place of the home).

import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export interface DataReady {
  /** The database is open and the settings, letterhead included, are loaded. */
  readonly ready: boolean;
  /** Resolves once `ready`; never, if the screen asking is taken down first. */
  whenReady(): Promise<void>;
}

export const DataReadyContext = createContext<DataReady>({ ready: true, whenReady: () => Promise.resolve() });

export const useDataReady = (): DataReady => useContext(DataReadyContext);

/** The gate's side: a `DataReady` that follows `ready`, releasing the waiting taps when it turns on. */
export function useDataReadiness(ready: boolean): DataReady {
  const now = useRef(ready);
  now.current = ready;
  const waiting = useRef<{ promise: Promise<void>; release: () => void } | null>(null);
  useEffect(() => {
    if (!ready || !waiting.current) return;
    waiting.current.release();
    waiting.current = null;
  }, [ready]);
  return useMemo(
    () => ({
      ready,
      whenReady: () => {
        if (now.current) return Promise.resolve();
        if (!waiting.current) {
          let release = () => {};
          const promise = new Promise<void>((resolve) => (release = resolve));
          waiting.current = { promise, release };
        }
        return waiting.current.promise;
      },
    }),
    [ready],
  );
}

/**
 * Runs a tap's work at once when the records are there, else once they
 * arrive. While one tap waits, further taps are the same tap: two quick taps
 * on a tile open one form.
 */
export function useWhenData(): (work: () => void) => void {
  const { whenReady } = useDataReady();
  const held = useRef(false);
  return useCallback(
    (work: () => void) => {
      if (held.current) return;
      held.current = true;
      void whenReady().then(() => {
        held.current = false;
        work();
      });
    },
    [whenReady],
  );
}
