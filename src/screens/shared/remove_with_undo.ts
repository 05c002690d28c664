// A record deleted from a list or its screen: it leaves the list at once and
// the message offers Undo; the store deletes it only when that time is up.

import { failureMessage } from '../../core/failure';
import { showSnack } from '../../widgets/snackbar';
import { deleteWithUndo } from '../../widgets/undo_snack';

interface Removable {
  hide(ids: readonly number[]): void;
  unhide(ids: readonly number[]): void;
  remove(id: number): Promise<void>;
}

/** `done` says what went ("Client deleted"); `failed` names what failed, for a delete that could not run. */
export function removeWithUndo(store: Removable, id: number, texts: { done: string; failed: string }): void {
  store.hide([id]);
  deleteWithUndo(texts.done, {
    commit: async () => {
      await store.remove(id);
      store.unhide([id]);
    },
    restore: () => store.unhide([id]),
    failed: (error) => {
      console.error(texts.failed, error);
      showSnack(failureMessage(texts.failed, error));
    },
  });
}
