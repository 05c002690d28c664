// Shared by the store tests (never imported by app code): a fresh device per test and a count of notifications.

import { AppDatabase } from '../core/database';
// eslint-disable-next-line no-restricted-imports -- used by tests only, which run on the Node device
import { setupTestPlatform, type NodePlatform } from '../platform/node/test_platform';
import type { SqlDatabase } from '../platform/platform';
import { recordStores, StoreSet } from './app_stores';
import type { Observable } from '../core/observable';
import { SettingsProvider } from './settings_provider';

export interface TestDevice {
  device: NodePlatform;
  db: SqlDatabase;
}

export async function freshDevice(): Promise<TestDevice> {
  const device = await setupTestPlatform();
  return { device, db: await AppDatabase.instance.database };
}

/** Returns a reader of how many times `store` has notified since this call. */
export function countNotifications(store: Observable): () => number {
  let count = 0;
  store.addListener(() => {
    count += 1;
  });
  return () => count;
}

/** A set of the seven stores, none loaded yet, for the actions and the screens' sessions. */
export function storeSet(): StoreSet {
  return new StoreSet([new SettingsProvider(), ...recordStores()]);
}
