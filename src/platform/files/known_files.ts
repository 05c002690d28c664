// The existence cache behind `existsNow`: the stored files a documents folder
// is known to hold, kept in step with its writes and deletes, so a screen can
// ask at once, without waiting for the storage.

import { canonicalPath, documentSegments } from './document_path';

export class KnownFiles {
  private readonly paths = new Set<string>();

  /** A path outside the documents folder is never there. */
  has(path: string): boolean {
    try {
      return this.paths.has(canonicalPath(documentSegments(path)));
    } catch {
      return false;
    }
  }

  add(segments: readonly string[]): void {
    this.paths.add(canonicalPath(segments));
  }

  addAll(other: KnownFiles): void {
    for (const p of other.paths) this.paths.add(p);
  }

  /** Forgets the file or folder at `segments`, and everything below a folder. */
  forget(segments: readonly string[]): void {
    const gone = canonicalPath(segments);
    for (const p of [...this.paths]) if (p === gone || p.startsWith(`${gone}/`)) this.paths.delete(p);
  }

  clear(): void {
    this.paths.clear();
  }
}
