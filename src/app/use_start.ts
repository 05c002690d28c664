// Runs one start-up step (opening the data, loading settings) and follows
// its outcome; Retry runs it again, telling the step which attempt it is. A
// gate that is gone ignores the answer.

import { useCallback, useEffect, useState } from 'react';

export type StartState<T> = { kind: 'waiting' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

/**
 * `known`: the first attempt's value when it was already had before the
 * first render; the gate then draws its outcome in its first commit.
 */
export function useStart<T>(step: (attempt: number) => Promise<T>, known?: { readonly value: T }): { state: StartState<T>; retry: () => void } {
  const [state, setState] = useState<StartState<T>>(known ? { kind: 'ready', value: known.value } : { kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (attempt === 0 && known) return;
    let shown = true;
    step(attempt).then(
      (value) => shown && setState({ kind: 'ready', value }),
      (error: unknown) => shown && setState({ kind: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [step, attempt, known]);

  const retry = useCallback(() => {
    setState({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
