// Whether a file the records name is still in the documents directory, asked
// at once while a screen is drawn.

import { platform } from '../platform/platform';

export class StoredFile {
  /** No for an empty or absent path. */
  static existsNow(path: string | null | undefined): boolean {
    return !!path && platform().files.existsNow(path);
  }
}
