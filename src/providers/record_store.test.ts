/*
 * Drives the write, reload and notify cycle through two concrete stores. ProfileProvider passes no
 * row order, so its changes end in a read of the whole table, while DocumentProvider passes one
 * and can re-read just the rows a write named. Rows are also written straight to the test device's
 * database, which lets table and list drift apart until a reload brings them together. The nested
 * group compares a row by row reload with a fresh load of the same table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../core/database';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { DocumentProvider } from './document_provider';
import { ProfileProvider } from './profile_provider';
import { countNotifications, freshDevice, type TestDevice } from './test_support';

const at = '2025-03-05T14:07:09.123';

describe('the change cycle shared by the record stores', () => {
  let t: TestDevice;
  beforeEach(async () => {
    t = await freshDevice();
    // A failed load or reload logs through console.error; the spy keeps that out of the test
    // output and lets a test count the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts empty, and one load shows the table and notifies once', async () => {
    await t.db.insert('profiles', { name: 'Ali', created_at: at });
    const store = new ProfileProvider();
    expect(store.profiles).toEqual([]);
    const notified = countNotifications(store);
    await store.load();
    expect(store.profiles.map((p) => p.name)).toEqual(['Ali']);
    expect(notified()).toBe(1);
    expect(store.loadError).toBeNull();
  });

  it('a row that cannot be read fails the load: list as it was, nobody notified, failure recorded and logged', async () => {
    const store = new DocumentProvider();
    await store.save(new DocRecord({ typeId: 'token', title: 'good', fields: { a: 'b' }, createdAt: at }));
    // The amount is a JSON number here. Stored as the text "5" further down, the same row loads,
    // so the type of the value alone makes it unreadable.
    const badId = await t.db.insert('documents', { type_id: 'token', title: 'bad', fields_json: '{"amount":5}', created_at: at });
    const before = store.docs;
    const notified = countNotifications(store);

    await expect(store.load()).rejects.toThrow('fields_json.amount');
    // toBe compares identity: a failed load must leave the very same array in place, not an equal
    // copy.
    expect(store.docs).toBe(before);
    expect(notified()).toBe(0);
    expect(String(store.loadError)).toContain('fields_json.amount');
    expect(console.error).toHaveBeenCalledTimes(1);

    await t.db.update('documents', { fields_json: '{"amount":"5"}' }, 'id = ?', [badId]);
    await store.load();
    expect(store.loadError).toBeNull();
    expect(store.docs.map((d) => d.title).sort()).toEqual(['bad', 'good']);
    expect(notified()).toBe(1);
  });

  it('an unreadable row met by the reload after a write fails that operation, with the row written', async () => {
    const store = new DocumentProvider();
    await t.db.insert('documents', { type_id: 'token', title: 'bad', fields_json: '[]', created_at: at });
    const notified = countNotifications(store);
    // This store has never loaded, so the save falls back to reading the whole table and meets the
    // bad row. The insert itself succeeded, so the load's error is the one thrown.
    await expect(store.save(new DocRecord({ typeId: 'rent', title: 'new', fields: {}, createdAt: at }))).rejects.toThrow();
    expect(store.docs).toEqual([]);
    expect(notified()).toBe(0);
    expect(await t.db.query('documents')).toHaveLength(2);
  });

  it('a failed write changes neither list nor watchers', async () => {
    const store = new ProfileProvider();
    await store.add(new Profile({ name: 'Ali', createdAt: at }));
    const notified = countNotifications(store);
    // Without the table both the insert and the reload after it fail, so the list keeps what the
    // first add had loaded.
    await t.db.execute('DROP TABLE profiles');
    await expect(store.add(new Profile({ name: 'Bilal', createdAt: at }))).rejects.toThrow();
    expect(store.profiles.map((p) => p.name)).toEqual(['Ali']);
    expect(notified()).toBe(0);
  });

  describe('a store that knows its order', () => {
    const saved = (title: string, createdAt: string) => new DocRecord({ typeId: 'token', title, fields: {}, createdAt });

    it('re-reads only the rows a write named and places them as a load of the whole table does, ties included', async () => {
      const store = new DocumentProvider();
      // Rows are re-read by id only after a load has succeeded; without this one the first save
      // would read the whole table.
      await store.load();
      const made: DocRecord[] = [];
      for (const [title, day] of [['b', '02'], ['a', '01'], ['b2', '02'], ['c', '03'], ['b3', '02']] as const) {
        made.push(await store.save(saved(title, `2025-01-${day}T10:00:00.000`)));
      }
      // Written behind the store: a reload of named rows does not see it.
      await t.db.insert('documents', { type_id: 'token', title: 'behind', fields_json: '{}', created_at: at });
      // Spied on after the five saves, so the recorded queries belong to the two updates and the
      // removal alone.
      const query = vi.spyOn(await AppDatabase.instance.database, 'query');
      const notified = countNotifications(store);
      // Both moved onto the day of b, b2 and b3: among equals, the order they were stored in.
      await store.update(new DocRecord({ ...made[3]!, createdAt: '2025-01-02T10:00:00.000' }));
      // All five now share one day and fall back to id order: b, a, b2, c, b3. Removing b leaves
      // a, b2, c, b3.
      await store.update(new DocRecord({ ...made[1]!, createdAt: '2025-01-02T10:00:00.000' }));
      await store.remove(made[0]!.id!);
      expect(query.mock.calls.map(([, options]) => options?.where)).toEqual(['id IN (?)', 'id IN (?)', 'id IN (?)']);
      expect(notified()).toBe(3);

      const whole = new DocumentProvider();
      await whole.load();
      expect(whole.docs.map((d) => d.title)).toEqual(['behind', 'a', 'b2', 'c', 'b3']);
      expect(store.docs).toEqual(whole.docs.filter((d) => d.title !== 'behind'));
    });

    it('reads the whole table again while its last load had failed', async () => {
      const store = new DocumentProvider();
      const badId = await t.db.insert('documents', { type_id: 'token', title: 'bad', fields_json: '[]', created_at: at });
      await expect(store.load()).rejects.toThrow();
      await t.db.update('documents', { fields_json: '{}' }, 'id = ?', [badId]);
      // Re-reading only the new id would list 'new' alone; that 'bad' appears too shows the whole
      // table was read.
      await store.save(saved('new', at));
      expect(store.docs.map((d) => d.title).sort()).toEqual(['bad', 'new']);
      expect(store.loadError).toBeNull();
    });
  });
});
