// Focus for a screen reader and a keyboard: a sheet, dialog or pushed screen
// takes the focus when it opens (so reading starts there, not at the page's
// top), and hands it back to the control that opened it once it starts to
// close, if that control is still in the page.

import { useEffect, useRef, type RefObject } from 'react';

export function useFocusReturn(target: RefObject<HTMLElement | null>, closing: boolean): void {
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    const box = target.current;
    // A field inside that took the focus itself (autoFocus) keeps it; the opener is then unknown.
    if (box?.contains(document.activeElement)) return;
    opener.current = document.activeElement;
    box?.focus({ preventScroll: true });
  }, [target]);

  useEffect(() => {
    if (!closing) return;
    const back = opener.current;
    opener.current = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  }, [closing]);
}
