// The documents directory for tests: a temporary folder on disk, with the
// app's "/documents/..." paths mapped inside it.

import { mkdirSync, mkdtempSync, openAsBlob, readdirSync, rmSync } from 'node:fs';
import { mkdir, open, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import type { FileWriter, FilesFacility } from '../platform';
import { documentSegments, DOCUMENTS_DIR } from '../files/document_path';
import { KnownFiles } from '../files/known_files';

/**
 * Only ENOENT counts as absence. Any other failure, such as a permission error, is thrown on by
 * the callers instead of passing for a missing file.
 */
function isMissing(e: unknown): boolean {
  return (e as NodeJS.ErrnoException).code === 'ENOENT';
}

export class NodeFiles implements FilesFacility {
  /** The real folder that stands for the documents directory. */
  readonly root: string;
  private readonly knownFiles = new KnownFiles();

  /**
   * A folder passed in is kept with its contents, and the scan puts the files already there into
   * the index. All of this is synchronous, so `known` can be true from the start.
   */
  constructor(root?: string) {
    this.root = root ?? mkdtempSync(join(tmpdir(), 'sarvento-docs-'));
    mkdirSync(this.root, { recursive: true });
    this.scan([]);
  }

  documentsDir(): Promise<string> {
    return Promise.resolve(DOCUMENTS_DIR);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const segments = documentSegments(path);
    // No segments means the root itself, since `real([])` is `root`; the write is refused before
    // anything touches the disk.
    if (segments.length === 0) throw new Error('cannot write over the documents folder');
    const target = this.real(segments);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
    // Reached only when the disk write succeeded, so a failed write adds nothing to what
    // `existsNow` answers from.
    this.knownFiles.add(segments);
  }

  async openWriter(path: string): Promise<FileWriter> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new Error('cannot write over the documents folder');
    const target = this.real(segments);
    await mkdir(dirname(target), { recursive: true });
    // Written beside the file and moved in place on close, as the browser does,
    // under a hidden name no sweep of the app's own names takes for one of them.
    const part = join(dirname(target), `.${basename(target)}.writing-${process.pid}-${Date.now()}`);
    const handle = await open(part, 'w');
    // A failing close is swallowed so that the part file is still removed. The target is not
    // touched, so an earlier file of that name survives an abort.
    const forget = async () => {
      await handle.close().catch(() => undefined);
      await rm(part, { force: true });
    };
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: async () => {
        try {
          // The handle is closed before the rename, so the target name only ever receives a
          // finished file. If either step fails, the part file is removed and the error reaches
          // the caller.
          await handle.close();
          await rename(part, target);
        } catch (e) {
          await rm(part, { force: true });
          throw e;
        }
        this.knownFiles.add(segments);
      },
      abort: forget,
    };
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.real(documentSegments(path))));
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      // `stat` succeeds for a folder too, so this answers true for one.
      await stat(this.real(documentSegments(path)));
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  }

  /** The folder is listed when the facility is made. */
  readonly known = true;

  whenKnown(): Promise<void> {
    return Promise.resolve();
  }

  existsNow(path: string): boolean {
    return this.knownFiles.has(path);
  }

  async delete(path: string): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new Error('cannot delete the documents folder');
    // `force` makes a missing path succeed quietly, and `recursive` takes a folder together with
    // its contents.
    await rm(this.real(segments), { recursive: true, force: true });
    this.knownFiles.forget(segments);
  }

  async list(dir: string): Promise<string[]> {
    try {
      return (await readdir(this.real(documentSegments(dir)))).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  /** Read from disk when used, as the browser's stored files are. */
  async blob(path: string): Promise<Blob | null> {
    const target = this.real(documentSegments(path));
    try {
      // A folder gives null here, just as a missing path does.
      if (!(await stat(target)).isFile()) return null;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
    // The blob is backed by the file on disk, so changing the file after this point makes later
    // reads of the blob fail.
    return openAsBlob(target);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = documentSegments(from);
    const target = documentSegments(to);
    if (source.length === 0 || target.length === 0) throw new Error('cannot rename the documents folder');
    await mkdir(dirname(this.real(target)), { recursive: true });
    await rename(this.real(source), this.real(target));
    // Forgetting comes before adding: when both paths are the same, the reverse order would drop a
    // file that is still there.
    this.knownFiles.forget(source);
    this.knownFiles.add(target);
  }

  async mkdir(dir: string): Promise<void> {
    await mkdir(this.real(documentSegments(dir)), { recursive: true });
  }

  /** Removes the temporary folder. */
  dispose(): void {
    rmSync(this.root, { recursive: true, force: true });
    this.knownFiles.clear();
  }

  private real(segments: readonly string[]): string {
    // With root `/tmp/x`, the segments `['a', 'b.pdf']` give `/tmp/x/a/b.pdf`.
    return join(this.root, ...segments);
  }

  /**
   * Walks depth first, carrying the segments down: `a/b.pdf` is found by scanning `[]`, then
   * `['a']`, and is added as `['a', 'b.pdf']`. An empty folder adds nothing.
   */
  private scan(segments: string[]): void {
    for (const entry of readdirSync(this.real(segments), { withFileTypes: true })) {
      const child = [...segments, entry.name];
      if (entry.isDirectory()) this.scan(child);
      else this.knownFiles.add(child);
    }
  }
}
