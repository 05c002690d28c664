// A backup file handed to the installed app from outside: shared to it from
// WhatsApp or the Files app (the share target: the service worker takes the
// posted file, keeps it here and opens the app), or opened with it from the
// Files app (file handling: the browser's launch queue).

import type { IncomingFile } from '../../core/incoming_backup';

/** Where a file shared to the installed app is posted, relative to the app's folder. */
export const shareTargetPath = 'share-target';
/** The address the service worker sends the app to after it kept a shared file. */
export const sharedFileQuery = 'incoming-backup';
const cacheName = 'sarvento-incoming';
const cacheKey = 'incoming-backup';
const nameHeader = 'x-file-name';

/** In the service worker: keeps a file shared to the app until the page takes it. */
export async function keepSharedFile(file: File): Promise<void> {
  const cache = await caches.open(cacheName);
  await cache.put(cacheKey, new Response(file, { headers: { [nameHeader]: encodeURIComponent(file.name) } }));
}

/** The shared file the service worker kept, taken out once; null when there is none. */
async function takeSharedFile(): Promise<IncomingFile | null> {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(cacheKey);
  if (!kept) return null;
  await cache.delete(cacheKey);
  const name = decodeURIComponent(kept.headers.get(nameHeader) ?? 'backup.json');
  return { name, bytes: new Uint8Array(await kept.arrayBuffer()) };
}

interface LaunchParams {
  readonly files: readonly FileSystemFileHandle[];
}
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** On the page: hands each file the app was given from outside to `offer`. */
export function receiveIncomingFiles(offer: (file: IncomingFile) => void): void {
  const url = new URL(location.href);
  if (url.searchParams.has(sharedFileQuery) && 'caches' in window) {
    // A reload must not look for the file again.
    url.searchParams.delete(sharedFileQuery);
    history.replaceState(history.state, '', url);
    takeSharedFile()
      .then((file) => file && offer(file))
      .catch(() => undefined);
  }
  const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer(({ files }) => {
    const handle = files[0];
    if (!handle) return;
    // A file that cannot be read is passed over, as one never handed in.
    void (async () => {
      const file = await handle.getFile();
      offer({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) });
    })().catch(() => undefined);
  });
}
