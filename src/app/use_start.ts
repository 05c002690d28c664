// Runs one start-up step (opening the data, loading settings) and follows
// its outcome; Retry runs it again, telling the step which attempt it is. A
// gate that is gone ignores the answer.

import { useCallback, useEffect, useState } from 'react';

export type StartState<T> = { kind: 'waiting' } | { kind: 'ready'; value: T } | { kind: 'failed'; error: unknown };

export function useStart<T>(step: (attempt: number) => Promise<T>): { state: StartState<T>; retry: () => void } {
  const [state, setState] = useState<StartState<T>>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    step(attempt).then(
      (value) => shown && setState({ kind: 'ready', value }),
      (error: unknown) => shown && setState({ kind: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [step, attempt]);

  const retry = useCallback(() => {
    setState({ kind: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);

  return { state, retry };
}
