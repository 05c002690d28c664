/*
 * Runs SettingsProvider against a test device whose preferences and database outlive any one
 * store, so a value that was really stored can be told from one merely held in memory. Each test
 * gets a fresh device, and a restart is a second provider loading from that same device. Some
 * tests plant values straight in the preferences or the table, including ones the setters would
 * not write. A notification counter shows whether watchers were told. S.lang is shared outside the
 * stores, so it is put back to English around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlaStandard } from '../core/area';
import { AppLang, S } from '../core/strings';
import { BusinessInfo } from '../models/business_info';
import { SettingsProvider } from './settings_provider';
import { countNotifications, freshDevice, type TestDevice } from './test_support';

/** A new start of the app on the same device. */
async function restart(): Promise<SettingsProvider> {
  const store = new SettingsProvider();
  await store.load();
  return store;
}

describe('SettingsProvider', () => {
  let t: TestDevice;
  beforeEach(async () => {
    t = await freshDevice();
    S.lang = AppLang.en;
    // When the database opens but the letterhead row cannot be read, load logs to console.error
    // before it rethrows; the stub keeps that expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    S.lang = AppLang.en;
    vi.restoreAllMocks();
  });

  it('fresh install: defaults, then loaded with one notification', async () => {
    const store = new SettingsProvider();
    expect(store.loaded).toBe(false);
    const notified = countNotifications(store);
    await store.load();
    // The store reads its choices one by one but notifies once at the end, so watchers never see a
    // half-loaded state.
    expect(store).toMatchObject({ loaded: true, lang: AppLang.en, onboarded: false, marlaStandard: MarlaStandard.society, loadError: null });
    expect(store.business).toEqual(new BusinessInfo());
    expect(notified()).toBe(1);
  });

  it.each([
    ['ur', AppLang.ur],
    ['fr', AppLang.en],
    ['UR', AppLang.en],
    ['en', AppLang.en],
  ])('stored lang %j reads as %s and is in S.lang when watchers first hear of the load', async (stored, lang) => {
    t.device.prefs.values.set('lang', stored);
    const store = new SettingsProvider();
    const seen: AppLang[] = [];
    // The listener records S.lang at the moment it is told, so `[lang]` proves two things: S.lang
    // was set before the notification, and there was exactly one. Stored text is matched exactly,
    // which is why 'UR' falls back to English.
    store.addListener(() => seen.push(S.lang));
    await store.load();
    expect(store.lang).toBe(lang);
    expect(seen).toEqual([lang]);
  });

  it.each([
    ['traditional', MarlaStandard.traditional],
    ['society', MarlaStandard.society],
    ['Traditional', MarlaStandard.society],
  ])('stored marla_standard %j reads as %s', async (stored, standard) => {
    t.device.prefs.values.set('marla_standard', stored);
    expect((await restart()).marlaStandard).toBe(standard);
  });

  it('choices are stored under their keys and survive a restart', async () => {
    const store = await restart();
    const notified = countNotifications(store);
    await store.setLang(AppLang.ur);
    await store.setMarlaStandard(MarlaStandard.traditional);
    await store.completeOnboarding();
    expect(notified()).toBe(3);
    // With them, the mark of the first whole load: the data has opened on this phone.
    expect(Object.fromEntries(t.device.prefs.values)).toEqual({ lang: 'ur', marla_standard: 'traditional', onboarding_seen: 'true', data_opened: 'true' });
    // S.lang outlives the first store and is still Urdu here; without this reset the last check
    // would pass even if load never set it.
    S.lang = AppLang.en;
    const again = await restart();
    expect(again).toMatchObject({ lang: AppLang.ur, marlaStandard: MarlaStandard.traditional, onboarded: true });
    expect(S.lang).toBe(AppLang.ur);
  });

  // Until a choice is stored, the heading follows whether the agency name is blank. Once made, the
  // choice wins both ways: false holds with an agency set, and true holds after the agency is
  // removed.
  it('leads the papers with the agency once an agency name is set, until the dealer chooses otherwise', async () => {
    const store = await restart();
    expect(store.agencyHeading).toBe(false);
    await store.saveBusiness(new BusinessInfo({ dealerName: 'Rana Asif', agency: 'Al-Madina Estate' }));
    expect(store.agencyHeading).toBe(true);
    await store.setAgencyHeading(false);
    expect((await restart()).agencyHeading).toBe(false);
    await store.setAgencyHeading(true);
    await store.saveBusiness(new BusinessInfo({ dealerName: 'Rana Asif' }));
    expect((await restart()).agencyHeading).toBe(true);
  });

  it('a failed preference write keeps the new value for this run, tells nobody, and the old value comes back on restart', async () => {
    const store = await restart();
    const notified = countNotifications(store);
    // Each setter assigns its field, awaits the write, then notifies. A rejected write therefore
    // leaves the new value in memory and skips the notification.
    t.device.prefs.failWrites();
    await expect(store.setLang(AppLang.ur)).rejects.toThrow('preferences write failed');
    await expect(store.setMarlaStandard(MarlaStandard.traditional)).rejects.toThrow();
    await expect(store.completeOnboarding()).rejects.toThrow();
    expect(store).toMatchObject({ lang: AppLang.ur, marlaStandard: MarlaStandard.traditional, onboarded: true });
    expect(S.lang).toBe(AppLang.ur);
    expect(notified()).toBe(0);
    // Writes are allowed again before the restart, which then finds none of the three refused
    // values in the preferences and uses the fallbacks.
    t.device.prefs.failWrites(null);
    expect(await restart()).toMatchObject({ lang: AppLang.en, marlaStandard: MarlaStandard.society, onboarded: false });
  });

  it('saveBusiness twice leaves one row, id 1, with the second values; a restart reads it', async () => {
    const store = await restart();
    const notified = countNotifications(store);
    await store.saveBusiness(new BusinessInfo({ dealerName: 'Imran', agency: 'First' }));
    const second = new BusinessInfo({ dealerName: 'Imran', agency: 'Second', ntn: '1234567-8' });
    await store.saveBusiness(second);
    expect(notified()).toBe(2);
    // The very same object is kept because its seal key equals the stored one; had they differed,
    // saveBusiness would hold a copy carrying the stored key.
    expect(store.business).toBe(second);
    expect(await t.db.query('business_info')).toEqual([
      { id: 1, dealer_name: 'Imran', agency: 'Second', phone: '', address: '', logo_path: '', ntn: '1234567-8', seal_key: '' },
    ]);
    expect((await restart()).business).toEqual(second);
  });

  it('a failed saveBusiness changes nothing', async () => {
    const store = await restart();
    const notified = countNotifications(store);
    // With the table gone the transaction rejects, and the store takes over the new letterhead
    // only after the transaction has succeeded.
    await t.db.execute('DROP TABLE business_info');
    await expect(store.saveBusiness(new BusinessInfo({ agency: 'New' }))).rejects.toThrow();
    expect(store.business).toEqual(new BusinessInfo());
    expect(notified()).toBe(0);
  });

  it('a letterhead row with NULL columns reads them as ""', async () => {
    await t.db.insert('business_info', { id: 1, agency: 'Imran Estate' });
    expect((await restart()).business).toEqual(new BusinessInfo({ agency: 'Imran Estate' }));
  });

  it('an unreadable letterhead fails the load: not loaded, nobody told, failure kept until a later load succeeds', async () => {
    t.device.prefs.values.set('lang', 'ur');
    // A TEXT column turns a number into text, so only a blob makes the row unreadable.
    await t.db.insert('business_info', { id: 1, agency: new Uint8Array([1, 2]) });
    const store = new SettingsProvider();
    const notified = countNotifications(store);
    await expect(store.load()).rejects.toThrow('BusinessInfo.agency');
    expect(store.loaded).toBe(false);
    // The choices are read before the letterhead row is awaited, so the language is already in
    // force although the load fails.
    expect(store.lang).toBe(AppLang.ur);
    expect(String(store.loadError)).toContain('BusinessInfo.agency');
    expect(notified()).toBe(0);

    // The same store is loaded again, not a new one, to show that success clears the kept error.
    // The count of 1 covers both loads.
    await t.db.update('business_info', { agency: 'Fixed' }, 'id = 1');
    await store.load();
    expect(store).toMatchObject({ loaded: true, loadError: null });
    expect(notified()).toBe(1);
  });
});
