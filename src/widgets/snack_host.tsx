// Draws the short message showing, floating at the bottom: above the bar at
// the foot of the screen in front (the navigation bar, a screen's button
// bar) or an open sheet, so that it never covers their buttons, and above
// the keyboard.

import { useLayoutEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { overlays } from './overlays';
import { rippleHost, startRipple } from './ripple';
import { snacks } from './snackbar';
import { useKeyboardInset } from './use_keyboard_inset';
import { cx } from './class_names';
import { isolateNumbers, textDirection, langOf } from './text_direction';
import styles from './snack_host.module.css';

/** Spread on a bar at the foot of a screen to keep short messages above it. */
export const snackFloor = { 'data-snack-floor': true } as const;

// Screens behind the one in front are inert, so their bars do not count. An
// open sheet is the foot of the screen too: a message shown while one is open
// (an Undo, as the next line's payment sheet rises) sits above it, clear of
// its Save, over the dimmed screen behind.
function floorHeight(): number {
  let height = 0;
  for (const bar of document.querySelectorAll<HTMLElement>('[data-snack-floor]')) {
    if (!bar.closest('[inert]')) height = Math.max(height, bar.offsetHeight);
  }
  const sheet = [...document.querySelectorAll<HTMLElement>('[data-phase="open"] > [data-kind="sheet"]')].at(-1);
  // Its place as laid out, not where its rising animation has it now.
  if (sheet?.offsetParent) height = Math.max(height, sheet.offsetParent.clientHeight - sheet.offsetTop);
  return height;
}

const subscribe = (onChange: () => void) => snacks.subscribe(onChange);
const snapshot = () => snacks.current;
const subscribeOverlays = (onChange: () => void) => overlays.subscribe(onChange);
const overlaySnapshot = () => overlays.layers;
const topOverlay = () => overlays.top()?.id ?? 0;

/**
 * The open sheet or dialog on top, if any: a message is drawn inside it, as
 * the page behind a modal is covered and inert (its Undo could not be tapped).
 */
function useTopLayer(): Element | null {
  const top = useSyncExternalStore(subscribeOverlays, topOverlay, topOverlay);
  const [layer, setLayer] = useState<Element | null>(null);
  useLayoutEffect(() => setLayer(top ? document.querySelector(`dialog[data-layer="${top}"]`) : null), [top]);
  return layer;
}

/** `screen` names the screen in front; the host measures its bar again when it changes. */
export function SnackHost({ screen }: { screen: number }) {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const sheets = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);
  const keyboard = useKeyboardInset();
  const layer = useTopLayer();
  // Measured before a message is first drawn, so that it does not slide up from the bottom edge.
  const [floor, setFloor] = useState<{ snack: number; height: number } | null>(null);
  useLayoutEffect(() => {
    if (snack) setFloor({ snack: snack.id, height: floorHeight() });
  }, [snack, screen, sheets]);
  if (!snack || floor?.snack !== snack.id) return null;
  const shown = (
    <div className={styles.host} style={{ '--snack-bottom': `${Math.max(floor.height, keyboard)}px` } as CSSProperties}>
      <div key={snack.id} className={styles.snack} role="status">
        <span className={styles.text} dir={textDirection(snack.text)} lang={langOf(textDirection(snack.text))}>
          {isolateNumbers(snack.text)}
        </span>
        {snack.actionLabel && (
          <button type="button" className={cx(rippleHost, styles.action)} onPointerDown={startRipple} onClick={() => snacks.act(snack.id)}>
            {snack.actionLabel}
          </button>
        )}
      </div>
    </div>
  );
  return layer ? createPortal(shown, layer) : shown;
}
