// The seven stores of a run of the app, created once and in a fixed order,
// each starting its first load at once.

import type { TableName } from '../models/tables';
import { CommissionProvider } from './commission_provider';
import { DealProvider } from './deal_provider';
import { DocumentProvider } from './document_provider';
import type { Observable } from '../core/observable';
import { ProfileProvider } from './profile_provider';
import { PropertyProvider } from './property_provider';
import { RecordStore, type Keyed } from './record_store';
import { ReminderProvider } from './reminder_provider';
import { SettingsProvider } from './settings_provider';

export type StoreClass<T extends Observable> = abstract new (...args: never[]) => T;

/** The stores created once by the app root, looked up by their class. */
export class StoreSet {
  private readonly byClass = new Map<unknown, Observable>();

  constructor(stores: readonly Observable[]) {
    for (const store of stores) this.byClass.set(store.constructor, store);
  }

  get<T extends Observable>(storeClass: StoreClass<T>): T {
    const store = this.byClass.get(storeClass);
    if (!store) throw new Error(`no ${storeClass.name} was provided`);
    return store as T;
  }

  /**
   * Reloads the stores of the named tables, and the settings when asked, one
   * after another, after something wrote behind them (an action's transaction,
   * a restore or a merge). Every store is tried: one whose table cannot be
   * read keeps its previous list and its `loadError` (already logged), which
   * its screens show, so this resolves once all have been tried.
   */
  async reload(tables: Iterable<TableName>, { settings = false }: { settings?: boolean } = {}): Promise<void> {
    const named = new Set(tables);
    for (const store of this.byClass.values()) {
      const due = store instanceof RecordStore ? named.has(store.table) : settings && store instanceof SettingsProvider;
      if (due) await (store as RecordStore<Keyed> | SettingsProvider).load().catch(() => undefined);
    }
  }
}

export interface AppStores {
  stores: StoreSet;
  settings: SettingsProvider;
  /** The settings store's first load; the root gate draws the home once its choices are read, and shows its failure. */
  settingsLoad: Promise<void>;
}

/** The six record stores, new and not loaded, in the order the app creates them. */
export function recordStores(): RecordStore<Keyed>[] {
  return [new ProfileProvider(), new DocumentProvider(), new DealProvider(), new CommissionProvider(), new ReminderProvider(), new PropertyProvider()];
}

/**
 * A failed first load of a record store does not stop the app: the store keeps
 * its empty list and its `loadError` (already logged), for its screens to show.
 */
export function createAppStores(): AppStores {
  const settings = new SettingsProvider();
  const settingsLoad = settings.load();
  // The gate awaits this promise itself; until then its failure is not "unhandled".
  settingsLoad.catch(() => undefined);
  const records = recordStores();
  for (const store of records) store.load().catch(() => undefined);
  return { stores: new StoreSet([settings, ...records]), settings, settingsLoad };
}
