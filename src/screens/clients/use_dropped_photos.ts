// A long-pressed CNIC photo leaves its box at once, with Undo; its file goes
// once no stored client names it: when the Undo has run out or the screen
// closes for a photo the stored client never had, on Save for one it had.

import { useEffect, useRef } from 'react';
import { ImageStore } from '../../core/image_store';
import { pendingDeletes } from '../../core/pending_deletes';
import { S } from '../../core/strings';
import { deleteWithUndo } from '../../widgets/undo_snack';
import type { FormState } from '../shared/use_form';
import type { ClientForm, ClientFormErrors } from './client_form';

type PhotoKey = 'frontPath' | 'backPath';
type Form = FormState<ClientForm, ClientFormErrors>;

/** Deletes each photo taken off once no stored client names it, whether its Undo has run out or not. */
export async function letPhotosGo(dropped: Map<string, number>): Promise<void> {
  for (const [path, id] of dropped) {
    if (!(await pendingDeletes.commit(id))) await ImageStore.deleteUnnamed(path);
  }
  dropped.clear();
}

/** `dropped`: the photos taken off and not put back, with their delete in the queue. */
export function useDroppedPhotos(set: Form['set'], setForm: Form['update'], isShown: () => boolean) {
  const dropped = useRef(new Map<string, number>());

  const dropPhoto = (key: PhotoKey) => (path: string) => {
    set(key)(null);
    const id = deleteWithUndo(S.t('Photo removed', 'تصویر ہٹا دی گئی'), {
      commit: () => ImageStore.deleteUnnamed(path),
      restore: () => {
        if (!isShown()) return;
        setForm((f) => {
          // A photo picked into the box meanwhile stays; the one taken off is then let go with the others.
          if (f[key] !== null) return f;
          dropped.current.delete(path);
          return { ...f, [key]: path };
        });
      },
      failed: (error) => console.error('Removing a CNIC photo failed:', error),
    });
    dropped.current.set(path, id);
  };

  // Closing, the screen has no box to put a photo back into: the photos taken off go unless the stored client still names them.
  useEffect(() => {
    const waiting = dropped.current;
    return () => void letPhotosGo(waiting);
  }, []);

  return { dropped, dropPhoto };
}
