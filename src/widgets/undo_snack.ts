// The short message of a delete that can be taken back: its Undo button
// stays as long as the delete waits, and the message goes when the delete is
// made final early (the next delete, the app sent away).

import { Haptics } from '../core/haptics';
import { pendingDeletes, undoWindowMs, type PendingDelete } from '../core/pending_deletes';
import { S } from '../core/strings';
import { snacks } from './snackbar';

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
  snack = snacks.show(text, { actionLabel: S.undo, onAction: () => pendingDeletes.undo(id), durationMs: undoWindowMs });
  Haptics.tick();
  return id;
}
