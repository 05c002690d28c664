// Focus for a screen reader and a keyboard: a sheet, dialog or pushed screen
// takes the focus when it opens (so reading starts there, not at the page's
// top), and hands it back to the control that opened it once it starts to
// close, if that control is still in the page. A sheet or dialog is the
// browser's own modal (`modal`): shown with `showModal()`, which makes
// everything behind it inert for touch, keyboard and screen reader alike, and
// closed as soon as it starts to go, so that the page behind takes touches and
// the focus while it plays its way out.

import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

/** `openedFrom`: the element focused when the layer was first drawn, known even when a field inside has taken the focus since. */
export function useFocusReturn(
  target: RefObject<HTMLElement | null>,
  closing: boolean,
  modal?: RefObject<HTMLDialogElement | null>,
  openedFrom?: Element | null,
): void {
  const opener = useRef<Element | null>(null);

  useLayoutEffect(() => {
    const box = target.current;
    // A field inside that took the focus itself (autoFocus) keeps it; the opener is then only known if given.
    const own = box?.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
    opener.current = own ? (openedFrom ?? null) : document.activeElement;
    if (modal?.current && !modal.current.open) modal.current.showModal();
    (own ?? box)?.focus({ preventScroll: true });
  }, [target, modal, openedFrom]);

  useLayoutEffect(() => {
    if (!closing) return;
    if (modal?.current?.open) modal.current.close();
    const back = opener.current;
    opener.current = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  }, [closing, modal]);
}

/** Keeps Tab and Shift+Tab inside `box`, going round from its last control to its first and back. */
export function wrapTab(event: KeyboardEvent, box: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const stops = [...box.querySelectorAll<HTMLElement>('a,button,input,select,textarea,[tabindex="0"]')].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.checkVisibility(),
  );
  const at = document.activeElement;
  const to = event.shiftKey ? (at === stops[0] || at === box) && stops.at(-1) : at === stops.at(-1) && stops[0];
  if (to || stops.length === 0) event.preventDefault();
  if (to) to.focus();
}
