/*
 * Checks how the commission store adds, pays, undoes, totals and removes entries, and when it
 * notifies its listeners. Before each test the device is reset, a new store is made and the clock
 * is frozen, so written time stamps can be compared exactly. Most tests create their lines through
 * one helper, act on the stored entry and then read the store's list again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommissionEntry } from '../models/commission_entry';
import { CommissionProvider } from './commission_provider';
import { countNotifications, freshDevice } from './test_support';

const stampAt = '2025-01-01T10:00:00.000';

describe('CommissionProvider', () => {
  let store: CommissionProvider;
  beforeEach(async () => {
    await freshDevice();
    store = new CommissionProvider();
    // Only Date is faked: real timers keep running, so asynchronous work that waits on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June; this local time is the '2025-06-15T09:30:00.000'
    // expected below.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Hands back the entry as the store lists it, with its id, because payments on an entry without
  // one are ignored.
  const addEntry = async (totalDue: number, received: number, createdAt = stampAt) => {
    const id = await store.add(new CommissionEntry({ clientName: 'Ali', totalDue, received, ratePct: 2, createdAt, updatedAt: createdAt }));
    return store.entries.find((e) => e.id === id)!;
  };

  it('add returns the new id and lists newest first', async () => {
    const old = await addEntry(100, 0, '2025-01-01T10:00:00.000');
    const id = await store.add(new CommissionEntry({ totalDue: 5, createdAt: '2025-02-01T10:00:00.000' }));
    expect(typeof id).toBe('number');
    expect(store.entries.map((e) => e.id)).toEqual([id, old.id]);
    expect(store.entries[0]?.ratePct).toBe(0);
  });

  // In the first case 80,000 + 50,000 would be 130,000, so received stops at the 100,000 due. The
  // fully paid line keeps its amount but still gets a new updatedAt and one notification.
  it.each([
    ['caps at the outstanding amount', 100_000, 80_000, 50_000, 100_000],
    ['adds a partial payment', 100_000, 0, 30_000, 30_000],
    ['leaves a fully paid entry as it is', 100_000, 100_000, 10_000, 100_000],
  ])('recordPayment %s', async (_label, totalDue, received, amount, after) => {
    const entry = await addEntry(totalDue, received);
    const notified = countNotifications(store);
    await store.recordPayment(entry, amount);
    expect(store.entries[0]).toMatchObject({ received: after, updatedAt: '2025-06-15T09:30:00.000' });
    expect(notified()).toBe(1);
  });

  it.each([0, -5, Number.NaN])('recordPayment of %d changes nothing', async (amount) => {
    const entry = await addEntry(100_000, 40_000);
    const notified = countNotifications(store);
    await store.recordPayment(entry, amount);
    // Comparing the whole entry also proves that updatedAt was not touched.
    expect(store.entries[0]).toEqual(entry);
    expect(notified()).toBe(0);
  });

  it('markPaid sets received to the total due; entries without id are ignored', async () => {
    const entry = await addEntry(150_000, 40_000);
    await store.markPaid(entry);
    expect(store.entries[0]).toMatchObject({ received: 150_000, status: 'paid' });
    // Counting starts after the real markPaid, so the zero covers just the three calls without an
    // id.
    const notified = countNotifications(store);
    await store.markPaid(new CommissionEntry({ totalDue: 5 }));
    await store.recordPayment(new CommissionEntry({ totalDue: 5 }), 5);
    await store.update(new CommissionEntry({ totalDue: 5 }));
    expect(notified()).toBe(0);
  });

  it('undoMarkPaid puts the line back exactly as it was, time stamp included', async () => {
    const entry = await addEntry(150_000, 40_000);
    const mark = await store.markPaid(entry);
    expect(mark?.before).toEqual(entry);
    expect(store.entries[0]).toEqual(mark?.after);
    expect(await store.undoMarkPaid(mark!)).toBe(true);
    expect(store.entries).toEqual([entry]);
    // A second Undo finds the line no longer as the mark left it.
    expect(await store.undoMarkPaid(mark!)).toBe(false);
    expect(store.entries).toEqual([entry]);
  });

  it.each([
    ['changed since', (e: CommissionEntry) => store.update(e.copyWith({ notes: 'cheque', received: 1 }))],
    ['deleted since', (e: CommissionEntry) => store.remove(e.id!)],
  ])('undoMarkPaid leaves a line %s alone', async (_label, meanwhile) => {
    const entry = await addEntry(150_000, 40_000);
    const mark = (await store.markPaid(entry))!;
    // A minute later, a stamp written by the change in between cannot equal the one the mark left.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 31));
    await meanwhile(mark.after);
    const now = store.entries;
    expect(await store.undoMarkPaid(mark)).toBe(false);
    expect(store.entries).toEqual(now);
  });

  it('totals and the paid / outstanding lists', async () => {
    await addEntry(100, 150, '2025-01-01T10:00:00.000');
    await addEntry(200, 0, '2025-01-02T10:00:00.000');
    await addEntry(0, 500, '2025-01-03T10:00:00.000');
    // Overpayment does not offset other lines: 100 due with 150 received counts as 0, not -50,
    // leaving only the 200.
    expect(store.totalOutstanding).toBe(200);
    expect(store.totalEarned).toBe(300);
    expect(store.totalReceived).toBe(650);
    expect(store.paidEntries.map((e) => e.totalDue)).toEqual([100]);
    // A line with nothing due is listed as outstanding, not paid, even with 500 received.
    expect(store.outstandingEntries.map((e) => e.totalDue)).toEqual([0, 200]);
  });

  it('remove deletes by id', async () => {
    const entry = await addEntry(100, 0);
    await store.remove(entry.id!);
    expect(store.entries).toEqual([]);
  });
});
