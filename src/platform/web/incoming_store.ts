// Where a backup file shared to the installed app waits: in the app's own
// storage, beside the documents and apart from them (the start's tidying of
// the documents must not take it), written there by the service worker a
// piece at a time as the share arrives, and read by the page from there like
// a picked file. The page moves it aside when it takes it, so a reload does
// not offer it again; the next start that is handed nothing removes it.

import { formBoundary, takeFormFile, type FileSink } from './form_file';

const folderName = 'incoming';
const waitingName = 'waiting';
const takenName = 'taken';
/** Where the app's previous version kept a shared file, whole, until the page took it. */
const oldCacheName = 'sarvento-incoming';

type Folder = FileSystemDirectoryHandle;
type Movable = FileSystemFileHandle & { move?: (dir: Folder) => Promise<void> };

async function folder(name: string, create: boolean): Promise<Folder | null> {
  try {
    const incoming = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName, { create });
    return await incoming.getDirectoryHandle(name, { create });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

async function empty(dir: Folder): Promise<void> {
  // Listed first: a folder changed while it is walked may skip names.
  const names: string[] = [];
  for await (const name of dir.keys()) names.push(name);
  for (const name of names) await dir.removeEntry(name).catch(() => undefined);
}

/** The stored name: when it came (so the newest is known), then the sender's name, kept to a length any storage takes. */
const storedName = (fileName: string) => `${Date.now()}-${encodeURIComponent(fileName.slice(0, 120))}`;
const fileNameOf = (stored: string) => decodeURIComponent(stored.slice(stored.indexOf('-') + 1));

function sinkInto(dir: Folder, name: string, writable: FileSystemWritableFileStream): FileSink {
  return {
    write: (bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    abort: async () => {
      await writable.abort().catch(() => undefined);
      await dir.removeEntry(name).catch(() => undefined);
    },
  };
}

/**
 * In the service worker: stores the file posted in the form field `field`
 * as it arrives, replacing one not yet taken; answers whether one was kept.
 */
export async function keepPostedFile(request: Request, field: string): Promise<boolean> {
  const boundary = formBoundary(request.headers.get('content-type') ?? '');
  if (!boundary || !request.body) return false;
  const waiting = (await folder(waitingName, true))!;
  await empty(waiting);
  const kept = await takeFormFile(request.body, boundary, field, async (fileName) => {
    const name = storedName(fileName);
    const handle = await waiting.getFileHandle(name, { create: true });
    return sinkInto(waiting, name, await handle.createWritable());
  });
  return kept !== null;
}

/** On the page: the shared file waiting for it, moved aside so it is taken once; null when none waits. */
export async function takeKeptFile(): Promise<{ name: string; blob: Blob } | null> {
  const waiting = await folder(waitingName, false);
  if (!waiting) return null;
  const older: string[] = [];
  for await (const name of waiting.keys()) older.push(name);
  const newest = older.sort((a, b) => parseInt(a, 10) - parseInt(b, 10)).pop();
  if (newest === undefined) return null;
  const handle: Movable = await waiting.getFileHandle(newest);
  if (handle.move) {
    const taken = (await folder(takenName, true))!;
    await empty(taken);
    await handle.move(taken);
  }
  for (const name of older) await waiting.removeEntry(name).catch(() => undefined);
  return { name: fileNameOf(newest), blob: await handle.getFile() };
}

/** At a start that was handed nothing: what earlier runs were handed goes. */
export async function removeKeptFiles(): Promise<void> {
  await (await navigator.storage.getDirectory()).removeEntry(folderName, { recursive: true }).catch(() => undefined);
  if ('caches' in globalThis) await caches.delete(oldCacheName).catch(() => undefined);
}
