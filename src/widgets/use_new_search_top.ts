// A new search starts at the top of its list: without this, a list scrolled
// deep into the last results stays that far down the new ones, and the
// dealer sees some match in the middle with no sign there are better above.

import { useLayoutEffect, useRef } from 'react';

/**
 * Scrolls the list's scrolling box back to its top whenever `query` changes
 * (not when first drawn). `listTop`: how far down the box the list begins;
 * while its first row is still in view nothing moves.
 */
export function useNewSearchTop(query: string, scroller: () => HTMLElement | null, listTop = 0): void {
  const last = useRef(query);
  useLayoutEffect(() => {
    if (last.current === query) return;
    last.current = query;
    const box = scroller();
    if (box && box.scrollTop > listTop) box.scrollTop = 0;
  });
}
