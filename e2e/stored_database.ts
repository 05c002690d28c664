// Reads the app's database file straight out of the browser's private
// storage and opens a copy with the same SQLite engine in the test process,
// so a test can look at what the app really stored.

import type { Page } from '@playwright/test';
import { loadSqlite3, openFromBytes } from '../src/platform/node/index';
import type { Row } from '../src/platform/platform';

export const databasePath = '/databases/sarvento.db';

/** The file's bytes, or null when the storage holds no such file. */
export async function storedDatabase(page: Page, path = databasePath): Promise<Uint8Array | null> {
  const bytes = await page.evaluate(async (wanted) => {
    // opfs-sahpool keeps each file in an opaque slot: a 4096-byte header
    // starting with the file's name, then the file's own bytes.
    const header = 4096;
    const root = await navigator.storage.getDirectory();
    let slots: FileSystemDirectoryHandle;
    try {
      slots = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    } catch {
      return null;
    }
    for await (const handle of slots.values()) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
      if (name === wanted && file.size > header) return Array.from(new Uint8Array(await file.slice(header).arrayBuffer()));
    }
    return null;
  }, path);
  return bytes ? new Uint8Array(bytes) : null;
}

/** Runs a query on a copy of the stored file. */
export async function queryStored(page: Page, sql: string): Promise<Row[]> {
  const bytes = await storedDatabase(page);
  if (!bytes) throw new Error(`no ${databasePath} in the browser storage`);
  const db = openFromBytes(await loadSqlite3(), bytes);
  try {
    return db.selectObjects(sql).map((row) => ({ ...row }) as Row);
  } finally {
    db.close();
  }
}
