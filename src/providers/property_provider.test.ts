/*
 * Checks the property store against a freshly reset device, which is refilled before each test
 * with four properties through the store's own `add`. Their days are deliberately out of insertion
 * order, so a list in the expected order proves the sort. The tests then read the list, change it
 * and read it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Property } from '../models/property';
import { PropertyProvider } from './property_provider';
import { freshDevice } from './test_support';

describe('PropertyProvider', () => {
  let store: PropertyProvider;
  beforeEach(async () => {
    await freshDevice();
    store = new PropertyProvider();
    const stock: [string, string, number, string][] = [
      ['Lake City', 'available', 1_000_000, '2025-01-03'],
      ['Bahria Town', 'hold', 2_000_000, '2025-01-02'],
      ['DHA', 'sold', 3_000_000, '2025-01-01'],
      ['Lake City', 'token', 500_000.5, '2025-01-04'],
    ];
    for (const [society, status, demand, day] of stock) {
      const stampAt = `${day}T10:00:00.000`;
      await store.add(new Property({ society, status, demand, ownerName: 'Ali Raza', createdAt: stampAt, updatedAt: stampAt }));
    }
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists by updated_at descending; update stamps now and moves to the top', async () => {
    expect(store.properties.map((p) => p.status)).toEqual(['token', 'available', 'hold', 'sold']);
    // Fakes `Date` alone, leaving real timers running for the awaited database work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    const sold = store.properties[3]!;
    await store.update(new Property({ ...sold, status: 'available' }));
    // Month 5 counts from zero, so the stamp says June, in local time without a zone suffix.
    expect(store.properties[0]).toMatchObject({ society: 'DHA', status: 'available', updatedAt: '2025-06-15T09:30:00.000' });
  });

  it('derived values: open stock excludes sold, demand sums token and hold', () => {
    expect(store.openStock.map((p) => p.status)).toEqual(['token', 'available', 'hold']);
    expect(store.availableCount).toBe(1);
    // 500,000.5 + 1,000,000 + 2,000,000; the sold 3,000,000 stays out.
    expect(store.openDemandValue).toBe(3_500_000.5);
  });

  // '  LAKE ' becomes 'lake' and finds both Lake City rows; the owner's name matches all four, so
  // the status narrows it to one.
  it.each([
    ['  LAKE ', '', ['token', 'available']],
    ['', 'sold', ['sold']],
    ['', '', ['token', 'available', 'hold', 'sold']],
    ['ali raza', 'hold', ['hold']],
    ['karachi', '', []],
  ])('search %j with status %j', (query, status, statuses) => {
    expect(store.search(query, status).map((p) => p.status)).toEqual(statuses);
  });

  it('remove deletes by id; update without id changes nothing', async () => {
    // Without an id `update` returns before any write, so no Ghost row turns up below.
    await store.update(new Property({ society: 'Ghost' }));
    await store.remove(store.properties[0]!.id!);
    expect(store.properties.map((p) => p.status)).toEqual(['available', 'hold', 'sold']);
  });
});
