// The seconds left before the lock takes another PIN, counted down once a
// second while there are any.

import { useCallback, useEffect, useState } from 'react';
import { PinAttempts } from '../../core/pin_attempts';

export interface LockWait {
  /** Whole seconds left, 0 when a PIN may be tried. */
  readonly seconds: number;
  /** Starts (or restarts) the count from `ms`. */
  start(ms: number): void;
}

export function useLockWait(): LockWait {
  const [until, setUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let shown = true;
    PinAttempts.waitMs()
      .then((ms) => {
        if (shown && ms > 0) {
          setNow(Date.now());
          setUntil(Date.now() + ms);
        }
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (until <= now) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(1000, until - now));
    return () => clearTimeout(timer);
  }, [until, now]);

  const start = useCallback((ms: number) => {
    const at = Date.now();
    setNow(at);
    setUntil(at + ms);
  }, []);

  return { seconds: until > now ? Math.ceil((until - now) / 1000) : 0, start };
}
