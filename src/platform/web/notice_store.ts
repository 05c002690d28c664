// The scheduled notices, kept in IndexedDB so that the service worker can
// post them while no page of the app is open. Every page and the worker
// share it, and taking a notice out is one transaction: whoever takes a due
// notice shows it, so each notice is shown once.

import type { ScheduledNotification } from '../platform';
import { noticeButtons } from './notice_actions';

export type StoredNotice = Omit<ScheduledNotification, 'at'> & { at: number };

const databaseName = 'sarvento-notices';
const storeName = 'notices';

function isStoredNotice(value: unknown): value is StoredNotice {
  const n = value as Partial<Record<keyof StoredNotice, unknown>> | null;
  return (
    typeof n === 'object' && n !== null &&
    Number.isInteger(n.id) && typeof n.at === 'number' &&
    typeof n.title === 'string' && typeof n.body === 'string' && typeof n.channelId === 'string'
  );
}

export const sameNotice = (a: StoredNotice, b: StoredNotice): boolean =>
  a.id === b.id && a.at === b.at && a.title === b.title && a.body === b.body && a.channelId === b.channelId;

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName, { keyPath: 'id' });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the notices could not be opened'));
  });
  // A failed open is tried again next time rather than failing for the whole run.
  opening.catch(() => (opening = null));
  return opening;
}

/**
 * The transaction the last step ran in. A step that follows at once (in the
 * same task, as an awaited loop of cancels and schedules does) joins it
 * instead of opening one of its own: a restore resets thousands of notices,
 * and a transaction each took a minute at phone speed.
 */
let current: IDBTransaction | null = null;

const inactive = (error: unknown) => error instanceof DOMException && (error.name === 'TransactionInactiveError' || error.name === 'InvalidStateError');

/**
 * Runs `work`, which makes one request, in a transaction of the notice
 * store; resolves with what it hands to `done` from that request's callback.
 */
async function transact<T>(work: (store: IDBObjectStore, done: (result: T) => void) => IDBRequest): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const run = (tx: IDBTransaction) => {
      const request = work(tx.objectStore(storeName), resolve);
      request.addEventListener('error', () => reject(request.error ?? new Error('the notices could not be written')));
    };
    if (current) {
      try {
        return run(current);
      } catch (error) {
        if (!inactive(error)) return reject(error as Error);
      }
    }
    const tx = db.transaction(storeName, 'readwrite');
    current = tx;
    tx.oncomplete = () => {
      if (current === tx) current = null;
    };
    tx.onerror = tx.onabort = () => {
      if (current === tx) current = null;
    };
    try {
      run(tx);
    } catch (error) {
      reject(error as Error);
    }
  });
}

/** Removes and hands back, in one step, the stored notices `pick` chooses; unreadable entries are dropped. */
function take(pick: (notice: StoredNotice) => boolean): Promise<StoredNotice[]> {
  return transact<StoredNotice[]>((store, done) => {
    const request = store.getAll();
    request.onsuccess = () => {
      const taken: StoredNotice[] = [];
      for (const value of request.result as unknown[]) {
        const readable = isStoredNotice(value);
        if (readable && !pick(value)) continue;
        store.delete((value as { id: IDBValidKey }).id);
        if (readable) taken.push(value);
      }
      done(taken.sort((a, b) => a.at - b.at || a.id - b.id));
    };
    return request;
  });
}

export const NoticeStore = {
  put(notice: StoredNotice): Promise<void> {
    return transact<void>((store, done) => {
      const request = store.put(notice);
      request.onsuccess = () => done();
      return request;
    });
  },

  remove(id: number): Promise<void> {
    return transact<void>((store, done) => {
      const request = store.delete(id);
      request.onsuccess = () => done();
      return request;
    });
  },

  /** The notices still ahead of `now`, soonest first. */
  async ahead(now: number): Promise<StoredNotice[]> {
    const all = await transact<unknown[]>((store, done) => {
      const request = store.getAll();
      request.onsuccess = () => done(request.result);
      return request;
    });
    return all.filter(isStoredNotice).filter((n) => n.at > now).sort((a, b) => a.at - b.at);
  },

  /** Takes out every notice due by `now`, earliest first: the caller shows them. */
  takeDue(now: number): Promise<StoredNotice[]> {
    return take((n) => n.at <= now);
  },

  /** Takes out `notice` if it is still stored as it was: false when it was cancelled, moved or taken meanwhile. */
  async takeIfStill(notice: StoredNotice): Promise<boolean> {
    return (await take((n) => sameNotice(n, notice))).length > 0;
  },
};

/** The notice buttons are not in every browser's types yet. */
type NoticeOptions = NotificationOptions & { actions?: readonly { action: string; title: string }[] };

/** How a notice shows in the system's notification centre, from a page or from the service worker. */
export function noticeOptions(notice: StoredNotice): NoticeOptions {
  // The id as tag: the same notice shown twice replaces itself. The badge is
  // the small one-colour mark of the status bar.
  return { body: notice.body, tag: String(notice.id), icon: 'icons/icon-192.png', badge: 'icons/badge-96.png', actions: noticeButtons };
}

/** The periodic background sync under which the service worker posts the due notices. */
export const reminderSyncTag = 'sarvento-reminders';
