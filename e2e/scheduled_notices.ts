// The ids of the notices the app has scheduled on the phone, read from where
// the web app keeps them (IndexedDB) so a test can see exactly what is left.

import type { Page } from '@playwright/test';

export function scheduledNoticeIds(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('sarvento-notices', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('notices', { keyPath: 'id' });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('notices', 'readonly').objectStore('notices').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as number[]).sort((a, b) => a - b));
          };
        };
      }),
  );
}
