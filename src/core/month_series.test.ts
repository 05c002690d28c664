/*
 * These tests feed small hand-made lists to monthBars and summaryOf and check which month each
 * record lands in. A fixed "today" in March 2026 replaces the real clock, so the twelve slots
 * always run from April 2025 to March 2026. The lists helper starts with five empty lists, and a
 * case overrides just the ones it is about.
 */
import { describe, expect, it } from 'vitest';
import { monthBars, summaryOf, type SummaryLists } from './month_series';

const today = new Date(2026, 2, 20, 10, 0);
const lists = (over: Partial<SummaryLists>): SummaryLists => ({ profiles: [], commissions: [], deals: [], docs: [], reminders: [], ...over });
const commission = (createdAt: string, totalDue: number, received: number) => ({ createdAt, totalDue, received, outstanding: totalDue - received });

describe('monthBars', () => {
  it('counts each month of the last twelve, oldest first, and leaves out older, later and unreadable stamps', () => {
    const bars = monthBars(
      lists({
        docs: [{ createdAt: '2026-03-01T00:00:00.000' }, { createdAt: '2026-02-28T23:59:59.999' }, { createdAt: '2025-04-01T00:00:00.000' }, { createdAt: '2025-03-31T23:00:00.000' }, { createdAt: '2026-04-01T00:00:00.000' }, { createdAt: 'soon' }],
        deals: [
          { status: 'completed', createdAt: '2025-12-01T00:00:00.000', updatedAt: '2026-03-02T00:00:00.000' },
          { status: 'cancelled', createdAt: '2025-12-01T00:00:00.000', updatedAt: '2026-01-02T00:00:00.000' },
          { status: 'active', createdAt: '2025-12-01T00:00:00.000', updatedAt: '2026-03-02T00:00:00.000' },
        ],
        commissions: [commission('2026-02-10T00:00:00.000', 100_000, 40_000), commission('2026-02-11T00:00:00.000', 50_000, 50_000)],
      }),
      today,
    );
    expect(bars).toHaveLength(12);
    expect(bars[0]!.anchor).toEqual(new Date(2025, 3, 1));
    expect(bars[11]!.anchor).toEqual(new Date(2026, 2, 1));
    // Index 0 is April 2025 and index 11 is March 2026. The stamp of 31 March 2025 is 12 months
    // back and 1 April 2026 is -1, both outside 0 to 11, so neither reaches a slot.
    expect(bars.map((b) => b.documents)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1]);
    // The slice covers January to March 2026. The cancelled deal counts in January and the
    // completed one in March, by updatedAt; the active one is skipped before its stamp is read.
    expect(bars.map((b) => b.dealsClosed).slice(9)).toEqual([1, 0, 1]);
    expect(bars[10]!.commissionReceived).toBe(90_000);
  });
});

describe('summaryOf', () => {
  it('builds the shown month with its new clients, the month before the current one at offset 1', () => {
    const s = summaryOf(
      1,
      lists({
        profiles: [{ createdAt: '2026-02-03T00:00:00.000' }, { createdAt: '2026-03-03T00:00:00.000' }],
        docs: [{ createdAt: '2026-02-14T12:00:00.000' }],
        reminders: [
          { status: 'pending', dueDate: '2026-02-28' },
          { status: 'pending', dueDate: '2026-01-31' },
          { status: 'paid', dueDate: '2026-01-31' },
        ],
      }),
      today,
    );
    // Offset 1 from March gives 1 February as anchor: 28 February is due in the month, 31 January
    // lies before the anchor, and the paid reminder is in neither count.
    expect(s).toMatchObject({ newClients: 1, documents: 1, dueThisMonth: 1, overdue: 1 });
  });
});
