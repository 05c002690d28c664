/*
 * Checks the deal pipeline, whose order depends on updated_at. Deals are added with stamps in
 * March 2025 while the clock stands in June, so an updated deal must come out on top. The other
 * changing methods build a copy of the deal and pass it to update, so they share its stamping and
 * its reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deal } from '../models/deal';
import { DealProvider } from './deal_provider';
import { countNotifications, freshDevice } from './test_support';

/**
 * The day is padded because the stamps are ordered as text: without the zero, day 2 would sort
 * after day 10.
 */
const stamp = (day: number) => `2025-03-${String(day).padStart(2, '0')}T10:00:00.000`;

describe('DealProvider', () => {
  let store: DealProvider;
  beforeEach(async () => {
    await freshDevice();
    store = new DealProvider();
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 250 milliseconds show that the stamp keeps the fraction of a second.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30, 0, 250));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The extra fields are spread last, so a test can override any default, the stamps included.
  const addDeal = (clientName: string, day: number, fields: Partial<ConstructorParameters<typeof Deal>[0]> = {}) =>
    store.add(new Deal({ clientName, property: 'Lake City', createdAt: stamp(day), updatedAt: stamp(day), ...fields }));

  // The returned deals equal the listed ones, which were read back from the table, so each field
  // survives the round trip.
  it('add returns the deal with its id, lists by updated_at descending, defaults stored', async () => {
    const a = await addDeal('Ali', 1);
    const b = await addDeal('Sana', 2);
    expect(store.deals).toEqual([b, a]);
    expect(a).toMatchObject({ stage: 0, status: 'active', docIds: new Map() });
  });

  it('update stamps updated_at with now, moving the deal to the top; a deal without id is ignored', async () => {
    const a = await addDeal('Ali', 1);
    await addDeal('Sana', 2);
    await store.update(a.copyWith({ status: 'cancelled' }));
    expect(store.deals[0]).toMatchObject({ clientName: 'Ali', status: 'cancelled', updatedAt: '2025-06-15T09:30:00.250', createdAt: stamp(1) });

    const notified = countNotifications(store);
    await store.update(new Deal({ clientName: 'Ghost', createdAt: stamp(3) }));
    expect(notified()).toBe(0);
    expect(store.deals).toHaveLength(2);
  });

  // Stages below 3 move up by one. From 3 the stage stays and the status changes instead; 5,
  // beyond the last stage, takes the same path rather than growing to 6.
  it.each([
    [0, 'active', 1, 'active'],
    [2, 'active', 3, 'active'],
    [3, 'active', 3, 'completed'],
    [5, 'active', 5, 'completed'],
  ])('advance from stage %i (%s) gives stage %i, %s', async (stage, status, nextStage, nextStatus) => {
    const deal = await addDeal('Ali', 1, { stage, status });
    await store.advance(deal);
    expect(store.deals[0]).toMatchObject({ stage: nextStage, status: nextStatus });
  });

  it('setStatus and linkDoc go through update', async () => {
    const deal = await addDeal('Ali', 1, { docIds: new Map([[1, 12]]) });
    await store.linkDoc(deal, 1, 40);
    expect(store.deals[0]?.docIds).toEqual(new Map([[1, 40]]));
    // Goes on from the reloaded deal, because the old object still holds document 12 for stage 1
    // and linking from it would undo the 40.
    await store.linkDoc(store.deals[0]!, 3, 41);
    expect(store.deals[0]?.docIds).toEqual(new Map([[1, 40], [3, 41]]));
    // linkDoc sets the entry in a new Map; changing the given one would alter a deal that a caller
    // still holds.
    expect(deal.docIds).toEqual(new Map([[1, 12]]));
    await store.setStatus(store.deals[0]!, 'completed');
    expect(store.deals[0]).toMatchObject({ status: 'completed', updatedAt: '2025-06-15T09:30:00.250' });
  });

  it('remove deletes by id', async () => {
    const a = await addDeal('Ali', 1);
    await addDeal('Sana', 2);
    await store.remove(a.id!);
    expect(store.deals.map((d) => d.clientName)).toEqual(['Sana']);
  });
});
