/*
 * Checks how the app's stores come up together, on a database set up anew for each test. Each test
 * prepares the rows or tables first and calls createAppStores afterwards, because the loads begin
 * inside that call. A record store keeps a failed first load in its own state, while a settings
 * failure reaches the caller as a rejected promise, so the two are checked in different ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStores, type StoreClass } from './app_stores';
import { CommissionProvider } from './commission_provider';
import { DealProvider } from './deal_provider';
import { DocumentProvider } from './document_provider';
import { ProfileProvider } from './profile_provider';
import { PropertyProvider } from './property_provider';
import { RecordStore, type Keyed } from './record_store';
import { ReminderProvider } from './reminder_provider';
import { SettingsProvider } from './settings_provider';
import { freshDevice, type TestDevice } from './test_support';

/**
 * The order matters: the first test compares the started loads with this list, name by name.
 */
const recordClasses: StoreClass<RecordStore<Keyed>>[] = [ProfileProvider, DocumentProvider, DealProvider, CommissionProvider, ReminderProvider, PropertyProvider];

describe('createAppStores', () => {
  let t: TestDevice;
  beforeEach(async () => {
    t = await freshDevice();
    // Failed loads are logged, and the failures below are expected, so the log is kept quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('creates the seven stores in order, each starting its load at once', async () => {
    const started: string[] = [];
    // Both originals are taken before the spies go in; calling load by name from inside a spy
    // would reach the spy again, without end.
    const settingsLoad = SettingsProvider.prototype.load;
    const recordLoad = RecordStore.prototype.load;
    vi.spyOn(SettingsProvider.prototype, 'load').mockImplementation(function (this: SettingsProvider) {
      started.push(this.constructor.name);
      return settingsLoad.call(this);
    });
    // One spy on the base class sees the record stores through inheritance; a store that overrode
    // load would be missed here.
    vi.spyOn(RecordStore.prototype, 'load').mockImplementation(function (this: RecordStore<Keyed>) {
      started.push(this.constructor.name);
      return recordLoad.call(this);
    });
    const app = createAppStores();
    // Compared before the first await, so the seven names must be there as soon as createAppStores
    // returns.
    expect(started).toEqual(['SettingsProvider', ...recordClasses.map((c) => c.name)]);
    await app.settingsLoad;
    expect(app.stores.get(SettingsProvider)).toBe(app.settings);
    expect(app.settings.loaded).toBe(true);
    for (const storeClass of recordClasses) expect(app.stores.get(storeClass)).toBeInstanceOf(storeClass);
  });

  it('a record store whose first load fails keeps its empty list and its failure; the others load', async () => {
    await t.db.insert('profiles', { name: 'Ali', created_at: '2025-01-01T00:00:00.000' });
    // The insert accepts 'late' as a stage; the failure comes when the row is read back as a Deal.
    await t.db.insert('deals', { client_name: 'x', property: 'y', stage: 'late', created_at: 'a', updated_at: 'a' });
    const app = createAppStores();
    await app.settingsLoad;
    const deals = app.stores.get(DealProvider);
    // The loads were started without waiting; a busy machine may take a while.
    await vi.waitFor(() => expect(deals.loadError).not.toBeNull(), { timeout: 10_000 });
    await vi.waitFor(() => expect(app.stores.get(ProfileProvider).profiles).toHaveLength(1), { timeout: 10_000 });
    expect(deals.deals).toEqual([]);
    expect(String(deals.loadError)).toContain('Deal.stage');
    expect(app.stores.get(ProfileProvider).profiles.map((p) => p.name)).toEqual(['Ali']);
  });

  it('the settings store failing to load is handed to whoever waits for it', async () => {
    // With its table gone the settings load rejects. The empty catch inside createAppStores only
    // keeps the rejection from counting as unhandled; the returned promise still rejects for
    // whoever awaits it.
    await t.db.execute('DROP TABLE business_info');
    const app = createAppStores();
    await expect(app.settingsLoad).rejects.toThrow();
    expect(app.settings.loaded).toBe(false);
  });
});
