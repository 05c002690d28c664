/*
 * Runs WebFiles against a folder tree held in memory, reached through a stubbed
 * navigator.storage.getDirectory. Results are read back through the same instance, or through a
 * second one that shares the tree but not the first one's caches. The tests cover what a failed
 * write leaves behind, a folder deleted and made again, and the existence cache filling while
 * files change. The module-level `room` makes writes fail on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFiles } from './web_files';

/**
 * isMissing looks for a DOMException with this name; on a plain Error exists() would reject
 * instead of answering false.
 */
const notFound = () => new DOMException('not found', 'NotFoundError');

/** The part of the origin-private file system the files facility uses, in memory; writes swap in on close as the browser's do. */
class MemoryFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryFolder | MemoryFile>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<MemoryFolder> {
    const found = this.children.get(name);
    if (found instanceof MemoryFolder) return found;
    if (found) throw new DOMException('a file', 'TypeMismatchError');
    if (!options?.create) throw notFound();
    const made = new MemoryFolder();
    this.children.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<MemoryFile> {
    const found = this.children.get(name);
    if (found instanceof MemoryFile) return found;
    if (found) throw new DOMException('a folder', 'TypeMismatchError');
    if (!options?.create) throw notFound();
    const made = new MemoryFile();
    this.children.set(name, made);
    return made;
  }

  async removeEntry(name: string): Promise<void> {
    // Dropping the map entry takes the whole subtree along, so the `recursive` option WebFiles
    // passes needs no handling. A handle still held keeps working on the detached folder.
    if (!this.children.delete(name)) throw notFound();
  }

  async *keys(): AsyncGenerator<string> {
    yield* this.children.keys();
  }

  async *entries(): AsyncGenerator<[string, MemoryFolder | MemoryFile]> {
    yield* this.children.entries();
  }
}

/** When set, a write of more bytes than this fails as a full storage does. */
let room = Infinity;

class MemoryFile {
  readonly kind = 'file';
  bytes = new Uint8Array();

  async createWritable() {
    let pending = new Uint8Array();
    return {
      write: async (data: Uint8Array) => {
        if (data.byteLength > room) throw new DOMException('storage full', 'QuotaExceededError');
        // A write replaces the pending bytes instead of adding to them, which is enough for
        // WebFiles.write with its single write per writer. The copy keeps later changes to the
        // caller's array out.
        pending = data.slice();
      },
      close: async () => {
        this.bytes = pending;
      },
      abort: async () => undefined,
    };
  }

  async getFile() {
    return { arrayBuffer: async () => this.bytes.slice().buffer };
  }
}

describe('WebFiles.write when the storage is full', () => {
  let files: WebFiles;

  beforeEach(() => {
    // The second test leaves this at 10, and the later blocks do not set it again; their one-byte
    // writes fit.
    room = Infinity;
    const opfs = new MemoryFolder();
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => opfs } });
    files = new WebFiles();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('leaves no empty file where a new one failed to be written', async () => {
    room = 10;
    // openWriter has already made the empty file when the 100 bytes are refused; as it was not
    // there before, the writer's clean-up removes it again.
    await expect(files.write('/documents/token_1.pdf', new Uint8Array(100))).rejects.toThrow('storage full');

    expect(await files.exists('/documents/token_1.pdf')).toBe(false);
    expect(await files.list('/documents')).toEqual([]);
    expect(files.existsNow('/documents/token_1.pdf')).toBe(false);
  });

  it('keeps the earlier file whole when writing over it fails', async () => {
    await files.write('/documents/signatures/sig_1_seller.png', new Uint8Array([1, 2, 3]));
    room = 10;
    // Here openWriter finds the file beforehand, so the clean-up aborts the writer and leaves the
    // entry alone.
    await expect(files.write('/documents/signatures/sig_1_seller.png', new Uint8Array(100))).rejects.toThrow('storage full');

    expect(await files.read('/documents/signatures/sig_1_seller.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(files.existsNow('/documents/signatures/sig_1_seller.png')).toBe(true);
  });
});

describe('WebFiles folders', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes a folder anew for the next file in it once it was deleted', async () => {
    const opfs = new MemoryFolder();
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => opfs } });
    const files = new WebFiles();
    await files.write('/documents/images/a.png', new Uint8Array([1]));
    // This empties the cache of folder handles too. Otherwise b.png would go into the detached
    // images folder: the write would succeed, yet a walk from the root would not find the file.
    await files.delete('/documents/images');
    await files.write('/documents/images/b.png', new Uint8Array([2]));

    // Another run walks the storage from its root.
    const later = new WebFiles();
    expect(await later.list('/documents/images')).toEqual(['b.png']);
    expect(await later.read('/documents/images/b.png')).toEqual(new Uint8Array([2]));
  });
});

describe('WebFiles existence cache at start', () => {
  let opfs: MemoryFolder;

  beforeEach(async () => {
    opfs = new MemoryFolder();
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => opfs } });
    // Files stored by an earlier run.
    const earlier = new WebFiles();
    await earlier.write('/documents/token_1.pdf', new Uint8Array([1]));
    await earlier.write('/documents/images/logo.png', new Uint8Array([2]));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('learns the earlier files behind the start, keeping what this run wrote and deleted meanwhile', async () => {
    const files = new WebFiles();
    expect(files.known).toBe(false);
    expect(files.existsNow('/documents/token_1.pdf')).toBe(false);

    // The walk lists the images folder, then pauses while this run writes one
    // file and deletes an earlier one that the walk has already listed.
    const images = (opfs.children.get('documents') as MemoryFolder).children.get('images') as MemoryFolder;
    let listed!: () => void;
    let release!: () => void;
    const reached = new Promise<void>((r) => (listed = r));
    const paused = new Promise<void>((r) => (release = r));
    images.entries = async function* () {
      // Copied before the pause, so logo.png is still yielded after it has been deleted.
      const snapshot = [...images.children.entries()];
      listed();
      await paused;
      yield* snapshot;
    };
    const listing = files.whenKnown();
    await reached;
    await files.write('/documents/token_2.pdf', new Uint8Array([3]));
    // As the walk is still running, delete also notes the path in deletedDuringScan. walkAll takes
    // it out of its findings before merging them into the cache, else logo.png would come back as
    // existing.
    await files.delete('/documents/images/logo.png');
    release();
    await listing;

    expect(files.known).toBe(true);
    expect(files.existsNow('/documents/token_1.pdf')).toBe(true);
    expect(files.existsNow('/documents/token_2.pdf')).toBe(true);
    expect(files.existsNow('/documents/images/logo.png')).toBe(false);
  });

  it('still comes to know (with this run\'s writes only) when the storage cannot be listed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the place of the navigator from beforeEach. The WebFiles made next has not asked for
    // its root yet, so its walk fails at the first step.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) } });
    const files = new WebFiles();
    await files.whenKnown();
    expect(files.known).toBe(true);
    expect(files.existsNow('/documents/token_1.pdf')).toBe(false);
  });
});
