// The scheduled notices, kept in IndexedDB so that the service worker can
// post them while no page of the app is open. Every page and the worker
// share it, and taking a notice out is one transaction: whoever takes a due
// notice shows it, so each notice is shown once.

import type { ScheduledNotification } from '../platform';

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
 * Runs `work` in one transaction of the notice store; resolves with what it
 * handed to `done` once the transaction has been committed.
 */
async function transact<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore, done: (result: T) => void) => void): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    let result: T;
    tx.oncomplete = () => resolve(result);
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('the notices could not be written'));
    work(tx.objectStore(storeName), (value) => (result = value));
  });
}

/** Removes and hands back, in one step, the stored notices `pick` chooses; unreadable entries are dropped. */
function take(pick: (notice: StoredNotice) => boolean): Promise<StoredNotice[]> {
  return transact<StoredNotice[]>('readwrite', (store, done) => {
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
  });
}

export const NoticeStore = {
  put(notice: StoredNotice): Promise<void> {
    return transact<void>('readwrite', (store, done) => {
      store.put(notice);
      done();
    });
  },

  remove(id: number): Promise<void> {
    return transact<void>('readwrite', (store, done) => {
      store.delete(id);
      done();
    });
  },

  /** The notices still ahead of `now`, soonest first. */
  async ahead(now: number): Promise<StoredNotice[]> {
    const all = await transact<unknown[]>('readonly', (store, done) => {
      const request = store.getAll();
      request.onsuccess = () => done(request.result);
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

/** How a notice shows in the system's notification centre, from a page or from the service worker. */
export function noticeOptions(notice: StoredNotice): NotificationOptions {
  // The id as tag: the same notice shown twice replaces itself.
  return { body: notice.body, tag: String(notice.id), icon: 'icons/icon-192.png' };
}

/** The periodic background sync under which the service worker posts the due notices. */
export const reminderSyncTag = 'sarvento-reminders';
