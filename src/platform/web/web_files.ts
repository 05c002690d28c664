// The documents directory in the origin-private file system: the app's
// "/documents/..." paths are folders and files below OPFS's "documents"
// folder. The existence cache is filled by one walk of that folder, started
// early and never waited for by the start: until it ends, existsNow knows only
// this run's writes, and `known` says so.

import type { FileWriter, FilesFacility } from '../platform';
import { documentSegments, DOCUMENTS_DIR } from '../files/document_path';
import { KnownFiles } from '../files/known_files';

function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

export class WebFiles implements FilesFacility {
  private readonly knownFiles = new KnownFiles();
  private rootPromise: Promise<FileSystemDirectoryHandle> | null = null;
  private scan: Promise<void> | null = null;
  /** What was deleted while the walk ran: the walk may have listed it before. */
  private deletedDuringScan: string[][] | null = null;
  private _known = false;
  /**
   * Folders found before, by their path: every file read or written would
   * otherwise walk from the root again, a trip to the storage per folder.
   * Forgotten at any delete, which may take a folder away.
   */
  private readonly folders = new Map<string, FileSystemDirectoryHandle>();

  get known(): boolean {
    return this._known;
  }

  /**
   * Walks the stored files once, on the first call. A storage that cannot be
   * listed leaves the cache with this run's writes; reading a file then
   * shows the failure where the file is used.
   */
  whenKnown(): Promise<void> {
    this.scan ??= this.walkAll().then(
      () => undefined,
      (e: unknown) => console.error('Listing the stored files failed:', e),
    );
    return this.scan;
  }

  documentsDir(): Promise<string> {
    return Promise.resolve(DOCUMENTS_DIR);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await this.openWriter(path);
    await writer.write(bytes);
    await writer.close();
  }

  async openWriter(path: string): Promise<FileWriter> {
    const segments = documentSegments(path);
    const name = segments.at(-1);
    if (name === undefined) throw new Error('cannot write over the documents folder');
    const dir = await this.folder(segments.slice(0, -1), true);
    const existed = await dir.getFileHandle(name).then(
      () => true,
      (e: unknown) => (isMissing(e) ? false : Promise.reject(e)),
    );
    const handle = await dir.getFileHandle(name, { create: true });
    // The browser writes into a copy and swaps it in on close, so a failed
    // write leaves an earlier file as it was; the empty file made for a new
    // one would pass for a stored one at the next start, so it goes.
    const writable = await handle.createWritable().catch(async (e: unknown) => {
      if (!existed) await dir.removeEntry(name).catch(() => undefined);
      throw e;
    });
    const forget = async () => {
      await writable.abort().catch(() => undefined);
      if (!existed) await dir.removeEntry(name).catch(() => undefined);
    };
    return {
      write: async (chunk) => {
        try {
          await writable.write(chunk as Uint8Array<ArrayBuffer>);
        } catch (e) {
          await forget();
          throw e;
        }
      },
      close: async () => {
        try {
          await writable.close();
        } catch (e) {
          await forget();
          throw e;
        }
        this.knownFiles.add(segments);
      },
      abort: forget,
    };
  }

  async read(path: string): Promise<Uint8Array | null> {
    const file = await this.fileHandle(documentSegments(path));
    return file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : null;
  }

  async exists(path: string): Promise<boolean> {
    const segments = documentSegments(path);
    const name = segments.at(-1);
    if (name === undefined) return true;
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.folder(segments.slice(0, -1), false);
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
    try {
      await dir.getFileHandle(name);
      return true;
    } catch (e) {
      // A folder of that name answers "type mismatch": it exists.
      if (e instanceof DOMException && e.name === 'TypeMismatchError') return true;
      if (isMissing(e)) return false;
      throw e;
    }
  }

  existsNow(path: string): boolean {
    return this.knownFiles.has(path);
  }

  async delete(path: string): Promise<void> {
    const segments = documentSegments(path);
    if (segments.length === 0) throw new Error('cannot delete the documents folder');
    this.folders.clear();
    try {
      const dir = await this.folder(segments.slice(0, -1), false);
      await dir.removeEntry(segments.at(-1)!, { recursive: true });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
    this.knownFiles.forget(segments);
    this.deletedDuringScan?.push(segments);
  }

  async list(dir: string): Promise<string[]> {
    try {
      const folder = await this.folder(documentSegments(dir), false);
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }

  async blob(path: string): Promise<Blob | null> {
    const file = await this.fileHandle(documentSegments(path));
    return file ? file.getFile() : null;
  }

  /** Moved by the storage itself where it can; otherwise copied a piece at a time and the old one removed. */
  async rename(from: string, to: string): Promise<void> {
    const source = documentSegments(from);
    const target = documentSegments(to);
    const handle = await this.fileHandle(source);
    const name = target.at(-1);
    if (!handle || name === undefined) throw new DOMException(`no file ${from}`, 'NotFoundError');
    const movable = handle as FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };
    if (movable.move) {
      if (await this.exists(to)) await this.delete(to);
      await movable.move(await this.folder(target.slice(0, -1), true), name);
    } else {
      const writer = await this.openWriter(to);
      const reader = (await handle.getFile()).stream().getReader();
      try {
        for (let piece = await reader.read(); !piece.done; piece = await reader.read()) await writer.write(piece.value);
        await writer.close();
      } catch (e) {
        await writer.abort();
        throw e;
      }
      await this.delete(from);
    }
    this.knownFiles.forget(source);
    this.knownFiles.add(target);
  }

  async mkdir(dir: string): Promise<void> {
    await this.folder(documentSegments(dir), true);
  }

  private root(): Promise<FileSystemDirectoryHandle> {
    this.rootPromise ??= navigator.storage
      .getDirectory()
      .then((opfs) => opfs.getDirectoryHandle(DOCUMENTS_DIR.slice(1), { create: true }));
    return this.rootPromise;
  }

  private async folder(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const key = segments.join('/');
    const found = this.folders.get(key);
    if (found) return found;
    let dir = await this.root();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    this.folders.set(key, dir);
    return dir;
  }

  private async fileHandle(segments: readonly string[]): Promise<FileSystemFileHandle | null> {
    const name = segments.at(-1);
    if (name === undefined) return null;
    try {
      return await (await this.folder(segments.slice(0, -1), false)).getFileHandle(name);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  private async walkAll(): Promise<void> {
    const found = new KnownFiles();
    this.deletedDuringScan = [];
    try {
      await this.walk(await this.root(), [], found);
      for (const gone of this.deletedDuringScan) found.forget(gone);
      this.knownFiles.addAll(found);
    } finally {
      this.deletedDuringScan = null;
      this._known = true;
    }
  }

  private async walk(dir: FileSystemDirectoryHandle, segments: string[], found: KnownFiles): Promise<void> {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await this.walk(handle as FileSystemDirectoryHandle, [...segments, name], found);
      else found.add([...segments, name]);
    }
  }
}
