/*
 * Checks the client list through the store and, where needed, through the table beneath it. add
 * returns nothing, so the tests take the stored profile, with its id, from the reloaded list
 * before they update or remove it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../models/profile';
import { ProfileProvider } from './profile_provider';
import { countNotifications, freshDevice, type TestDevice } from './test_support';

const at = '2025-03-05T14:07:09.123';
const profile = (name: string, id?: number) => new Profile({ id: id ?? null, name, phone: '0300', createdAt: at });

describe('ProfileProvider', () => {
  let t: TestDevice;
  let store: ProfileProvider;
  beforeEach(async () => {
    t = await freshDevice();
    store = new ProfileProvider();
  });

  // Plain byte order would give Asad, Bilal, ali, since capitals sort before small letters.
  // Ignoring case, ali comes first because l precedes s.
  it('lists by name regardless of case', async () => {
    for (const name of ['ali', 'Bilal', 'Asad']) await store.add(profile(name));
    expect(store.profiles.map((p) => p.name)).toEqual(['ali', 'Asad', 'Bilal']);
  });

  // The 99 must be dropped: the database assigns the id, and the list learns it only from the
  // reload.
  it('add stores the row without a given id, fills the id on reload and notifies once', async () => {
    const notified = countNotifications(store);
    await store.add(profile('Ali', 99));
    expect(notified()).toBe(1);
    const [row] = await t.db.query('profiles');
    expect(row).toMatchObject({ name: 'Ali', role: 'buyer', phone: '0300', notes: null });
    expect(store.profiles[0]?.id).toBe(row?.['id']);
    expect(store.profiles[0]?.id).not.toBe(99);
  });

  it('update rewrites the row by id; without an id it adds', async () => {
    await store.add(profile('Ali'));
    const stored = store.profiles[0]!;
    await store.update(new Profile({ ...stored, name: 'Ali Raza', notes: 'VIP' }));
    expect(store.profiles).toEqual([new Profile({ ...stored, name: 'Ali Raza', notes: 'VIP' })]);

    // No id means the profile was never stored, so update passes it on to add instead of matching
    // no row.
    await store.update(profile('Sana'));
    expect(store.profiles.map((p) => p.name)).toEqual(['Ali Raza', 'Sana']);
  });

  it('remove deletes by id', async () => {
    await store.add(profile('Ali'));
    await store.add(profile('Sana'));
    // The list is sorted by name, so the first entry is Ali.
    await store.remove(store.profiles[0]!.id!);
    expect(store.profiles.map((p) => p.name)).toEqual(['Sana']);
    // Asks the table as well, so that a profile missing only from the list would not pass for
    // deleted.
    expect(await t.db.query('profiles')).toHaveLength(1);
  });
});
