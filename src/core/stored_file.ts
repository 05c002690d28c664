// Whether a file the records name is still in the documents directory: asked
// at once while a screen is drawn, or of the device itself before a file is
// handed on, since it may have been removed behind the app's back.

import { platform } from '../platform/platform';

export class StoredFile {
  /** No for an empty or absent path; for a file stored before this run, no until `known`. */
  static existsNow(path: string | null | undefined): boolean {
    return !!path && platform().files.existsNow(path);
  }

  /** Whether existsNow knows the files stored before this run (it learns them shortly after the start). */
  static get known(): boolean {
    return platform().files.known;
  }

  /** Calls `listener` once when existsNow comes to know the earlier files; the returned function stops that. */
  static subscribeKnown(listener: () => void): () => void {
    let wanted = true;
    void platform()
      .files.whenKnown()
      .then(() => wanted && listener());
    return () => {
      wanted = false;
    };
  }

  static async exists(path: string | null | undefined): Promise<boolean> {
    return !!path && (await platform().files.exists(path));
  }

  /** The file's bytes; null for an empty path or a file that is gone. */
  static async read(path: string | null | undefined): Promise<Uint8Array | null> {
    return path ? platform().files.read(path) : null;
  }
}
