// A tap that writes and then moves things about (a reminder checked off drops
// into the paid section, a stage marked done hands its button to the next)
// leaves something else under the finger. The second tap of a double tap
// would then act on that: check off the next reminder, advance the next
// stage. Such taps close behind the first are dropped, screen-wide.

import { useCallback, useRef } from 'react';

/** Two taps this close together are one intention. */
export const SAME_INTENTION_MS = 500;

/** Returns `accept()`: true for a tap to act on, false for one that follows the last too closely. */
export function useTapGuard(ms: number = SAME_INTENTION_MS): () => boolean {
  const last = useRef(-Infinity);
  return useCallback(() => {
    const now = performance.now();
    if (now - last.current < ms) return false;
    last.current = now;
    return true;
  }, [ms]);
}
