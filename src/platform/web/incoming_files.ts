// A backup file handed to the installed app from outside: shared to it from
// WhatsApp or the Files app (the share target: the service worker stores the
// posted file as it arrives and opens the app, which takes it from storage),
// or opened with it from the Files app (file handling: the browser's launch
// queue hands over the file itself). Either way the file is read where it
// lies, a range at a time, never whole.

import type { IncomingFile } from '../../core/incoming_backup';
import { removeKeptFiles, takeKeptFile } from './incoming_store';

/** Where a file shared to the installed app is posted, relative to the app's folder. */
export const shareTargetPath = 'share-target';
/** The address the service worker sends the app to after it kept a shared file. */
export const sharedFileQuery = 'incoming-backup';
/** The form field the manifest's share target posts the file in. */
export const sharedFileField = 'backup';

interface LaunchParams {
  readonly files: readonly FileSystemFileHandle[];
}
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** On the page: hands each file the app was given from outside to `offer`. */
export function receiveIncomingFiles(offer: (file: IncomingFile) => void): void {
  const url = new URL(location.href);
  const stored = typeof navigator !== 'undefined' && 'storage' in navigator && 'getDirectory' in navigator.storage;
  if (url.searchParams.has(sharedFileQuery) && stored) {
    // A reload must not look for the file again.
    url.searchParams.delete(sharedFileQuery);
    history.replaceState(history.state, '', url);
    takeKeptFile()
      .then((file) => file && offer(file))
      .catch(() => undefined);
  } else if (stored) {
    void removeKeptFiles();
  }
  const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer(({ files }) => {
    const handle = files[0];
    if (!handle) return;
    // Read where it lies, as a picked file is; one that cannot be reached is passed over, as one never handed in.
    handle
      .getFile()
      .then((file) => offer({ name: file.name, blob: file }))
      .catch(() => undefined);
  });
}
