// A document deleted from its menu takes its tile out of the page, and with
// it the control the focus went back to when the menu closed: the focus would
// fall to the page's top. It goes instead to the tile that took the deleted
// one's place (the one before it at the end of the list), or to the tab's
// title once no tile is left, where a screen reader carries on reading. A
// swiped tile does the same, and a tile brought back by Undo takes the focus
// from the message's Undo button, which goes with the message.

import { useEffect, useRef, type RefObject } from 'react';
import type { DocRecord } from '../../models/doc_record';

export interface DeleteFocus {
  /** The document at `index` of the shown list is about to leave it. */
  leaving(record: DocRecord, index: number): void;
  /** It stays after all (its delete could not start). */
  stays(): void;
}

/** `list` holds the tiles, each marked with `data-doc-id`; `title` is the tab's focusable title. */
export function useDeleteFocus(shown: readonly DocRecord[], list: RefObject<HTMLElement | null>, title: RefObject<HTMLElement | null>): DeleteFocus {
  const leaving = useRef<{ id: number; index: number } | null>(null);
  const left = useRef<number | null>(null);

  useEffect(() => {
    const tileOf = (id: number | null | undefined) => (id != null ? list.current?.querySelector<HTMLElement>(`[data-doc-id="${id}"] button`) : null);
    const back = left.current;
    // Only a focus that fell to the page's top is moved: one the dealer put somewhere stays.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (back !== null && lost && shown.some((record) => record.id === back)) {
      left.current = null;
      tileOf(back)?.focus();
      return;
    }
    const gone = leaving.current;
    if (!gone || shown.some((record) => record.id === gone.id)) return;
    leaving.current = null;
    left.current = gone.id;
    const next = shown[gone.index] ?? shown[gone.index - 1];
    (tileOf(next?.id) ?? title.current)?.focus();
  }, [shown, list, title]);

  return {
    leaving: (record, index) => {
      leaving.current = record.id === null ? null : { id: record.id, index };
    },
    stays: () => {
      leaving.current = null;
    },
  };
}
