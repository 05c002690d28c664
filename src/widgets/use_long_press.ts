// A tap and a long press on the same element. Holding still for `holdMs`
// runs the long press, and the click that follows the release is swallowed so
// the tap action does not run as well. Moving the finger cancels the hold.

import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const holdMs = 500;
const slop = 10; // px a finger may wander and still be holding

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const actions = useRef({ onTap, onLongPress });

  useEffect(() => {
    actions.current = { onTap, onLongPress };
  });

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };

  useEffect(() => stop, []);

  return {
    onPointerDown(event) {
      stop();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        actions.current.onLongPress();
      }, holdMs);
    },
    onPointerMove(event) {
      const s = start.current;
      if (s && Math.hypot(event.clientX - s.x, event.clientY - s.y) > slop) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onClick(event) {
      if (fired.current) {
        fired.current = false;
        event.preventDefault();
        return;
      }
      actions.current.onTap();
    },
    // A held finger would otherwise open the browser's own menu for the picture.
    onContextMenu(event) {
      event.preventDefault();
    },
  };
}
