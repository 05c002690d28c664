// The seconds left before the lock takes another PIN. The wait is counted
// down by the time this screen is actually shown, measured on the page's own
// monotonic clock (never the phone's clock, which the dealer can move), and
// what is left is stored at each step so a restart carries it on.

import { useCallback, useEffect, useState } from 'react';
import { PinAttempts } from '../../core/pin_attempts';

export interface LockWait {
  /** Whole seconds left, 0 when a PIN may be tried. */
  readonly seconds: number;
  /** Starts (or restarts) the count from `ms`. */
  start(ms: number): void;
}

const tickMs = 1000;
/**
 * A step longer than this was the page asleep or in the background, where
 * the screen is not seen: only this much of it counts.
 */
const longestStepMs = 1500;

export function useLockWait(): LockWait {
  const [leftMs, setLeftMs] = useState(0);

  useEffect(() => {
    let shown = true;
    PinAttempts.waitMs()
      .then((ms) => shown && setLeftMs(ms))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (leftMs <= 0) return;
    let shown = true;
    const from = performance.now();
    const timer = setTimeout(() => {
      const step = document.visibilityState === 'hidden' ? 0 : Math.min(longestStepMs, performance.now() - from);
      PinAttempts.elapse(step)
        .then((ms) => shown && setLeftMs(ms))
        .catch(() => shown && setLeftMs(Math.max(0, leftMs - step)));
    }, Math.min(tickMs, leftMs));
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [leftMs]);

  const start = useCallback((ms: number) => setLeftMs(ms), []);

  return { seconds: Math.ceil(leftMs / 1000), start };
}
