// Runs one start-up step (opening the data, loading settings) and follows
// its outcome; Retry runs it again. A gate that is gone ignores the answer.

import { useCallback, useEffect, useState } from 'react';

export type StartState = { kind: 'waiting' } | { kind: 'ready' } | { kind: 'failed'; error: unknown };

export function useStart(step: () => Promise<unknown>): { state: StartState; retry: () => void } {
  const [state, setState] = useState<StartState>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    step().then(
      () => shown && setState({ kind: 'ready' }),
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
