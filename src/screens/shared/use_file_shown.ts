// Whether a file a record names shows as there, for a screen that draws it
// (a photo, a logo): the existence cache's answer, drawn again when the cache
// learns the files stored before this run. Until then a named file counts as
// there, so a start never flashes a stored picture as missing.

import { useSyncExternalStore } from 'react';
import { StoredFile } from '../../core/stored_file';

const knownNow = () => StoredFile.known;

export function useFileShown(path: string | null | undefined): boolean {
  const known = useSyncExternalStore(StoredFile.subscribeKnown, knownNow);
  return !!path && (!known || StoredFile.existsNow(path));
}
