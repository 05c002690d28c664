// A long list drawn a screenful at a time: the first rows at once, more as
// the dealer scrolls towards its end. Opening a screen of 3,000 reminders
// then costs what the first screenful costs, not the whole list.

import { useEffect, useRef, useState, type ReactNode } from 'react';

/** How far below the visible part of the list the next rows are drawn. */
const AHEAD = '1200px';

export interface DrawnAsScrolled {
  /** How many rows to draw now. */
  limit: number;
  /** Placed after the drawn rows: coming into reach, it draws the next ones. */
  sentinel: ReactNode;
}

export function useDrawnAsScrolled(total: number, first = 40, step = 80): DrawnAsScrolled {
  const [limit, setLimit] = useState(first);
  const marker = useRef<HTMLDivElement>(null);
  const more = limit < total;

  // Observed anew after each growth: rows drawn but still short of the screen's end draw the next at once.
  useEffect(() => {
    const element = marker.current;
    if (!more || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setLimit((l) => l + step);
      },
      { root: element.closest('[data-scroll]'), rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [more, limit, step]);

  return { limit, sentinel: more ? <div ref={marker} aria-hidden style={{ height: 1 }} /> : null };
}
