// Chromium drops the click of a tap that comes soon after a fast stroke: it
// takes the tap for the one that stops a fling, although the tap's pointer
// events do arrive. On the pad a tap on a button must never be lost, so the
// pad's buttons act on the tap's lift, and the click that may still follow is
// swallowed wherever it lands — by then the pad may have closed and the
// screen under the finger must not take it.

import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How far a finger may wander during a tap, in CSS pixels. */
const TAP_SLOP = 10;
/** How long after the lift the browser's own click may still come. */
const LATE_CLICK_MS = 700;

interface Press {
  pointerId: number;
  button: HTMLButtonElement;
  x: number;
  y: number;
}

/** Swallows the click of the tap just handled, and only that one: the next touch is a tap of its own. */
function swallowLateClick(): void {
  const disarm = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  const swallow = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopPropagation();
    disarm();
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', disarm, true);
  window.setTimeout(disarm, LATE_CLICK_MS);
}

/** Handlers for the container of the buttons whose taps must all count. */
export function useSureTaps() {
  const press = useRef<Press | null>(null);
  return {
    onPointerDownCapture(event: ReactPointerEvent) {
      const button = event.pointerType === 'mouse' ? null : (event.target as Element).closest('button');
      press.current = button ? { pointerId: event.pointerId, button, x: event.clientX, y: event.clientY } : null;
    },
    onPointerUpCapture(event: ReactPointerEvent) {
      const start = press.current;
      press.current = null;
      if (!start || start.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
      // A touch stays captured by the element it started on, so where the
      // finger lifted is asked of the page, not of the event.
      if (document.elementFromPoint(event.clientX, event.clientY)?.closest('button') !== start.button) return;
      swallowLateClick();
      start.button.click();
    },
    onPointerCancelCapture() {
      press.current = null;
    },
  };
}
