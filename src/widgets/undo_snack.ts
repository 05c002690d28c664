// The short message of a change that can be taken back: a delete, whose Undo
// button stays as long as the delete waits (the message goes when the delete
// is made final early: the next delete, the app sent away), and a change
// already written that Undo writes back.

import { Haptics } from '../core/haptics';
import { pendingDeletes, undoWindowMs, type PendingDelete } from '../core/pending_deletes';
import { S } from '../core/strings';
import { snacks } from './snackbar';

/** Says `text` with an Undo button for as long as a delete waits; returns the message's id. */
export function showUndo(text: string, undo: () => void): number {
  const snack = snacks.show(text, { actionLabel: S.undo, onAction: undo, durationMs: undoWindowMs });
  Haptics.tick();
  return snack;
}

/** Starts `entry` as a delete that waits for Undo, and says `text` with an Undo button; returns its id in the queue. */
export function deleteWithUndo(text: string, entry: PendingDelete): number {
  let snack = 0;
  const id = pendingDeletes.start({
    ...entry,
    settled: () => {
      snacks.hide(snack);
      entry.settled?.();
    },
  });
  snack = showUndo(text, () => pendingDeletes.undo(id));
  return id;
}
