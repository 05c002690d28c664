// The home screen builds its hidden tabs together with the Home tab at start.
// A long list in one of them is drawn just after the Home tab has shown, in
// the background, instead of holding the Home tab back until it is done.

import { useDeferredValue } from 'react';

const notYet: readonly never[] = [];

/** The list to draw now, and whether it is still waiting to be drawn (nothing shows meanwhile). */
export function useDrawnLater<T>(list: readonly T[]): { drawn: readonly T[]; waiting: boolean } {
  const drawn = useDeferredValue<readonly T[]>(list, notYet);
  return { drawn, waiting: drawn === notYet && list.length > 0 };
}
