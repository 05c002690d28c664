/*
 * Checks `periodOf` and `chosenPeriod` against each other: the dates a choice gives must lead back
 * to that same choice. Today is passed in for each row, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chosenPeriod, periodOf, type PeriodChoice } from './periods';

/**
 * Takes months from 1, so `d(2026, 3, 20)` is 20 March; `Date` itself counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the period chips', () => {
  it.each<[string, Date, PeriodChoice, Date, Date]>([
    ['mid-March', d(2026, 3, 20), 'thisMonth', d(2026, 3, 1), d(2026, 3, 31)],
    ['a leap February', d(2028, 2, 10), 'thisMonth', d(2028, 2, 1), d(2028, 2, 29)],
    ['January, back over the year', d(2026, 1, 5), 'lastMonth', d(2025, 12, 1), d(2025, 12, 31)],
    ['June, before the year turns', d(2026, 6, 30), 'fiscalYear', d(2025, 7, 1), d(2026, 6, 30)],
    ['1 July, the new year', d(2026, 7, 1), 'fiscalYear', d(2026, 7, 1), d(2027, 6, 30)],
  ])('%s: %s runs from %s to %s', (_case, today, choice, from, to) => {
    expect(periodOf(choice, today)).toEqual({ from, to });
    expect(chosenPeriod({ from, to }, today)).toBe(choice);
  });

  it('names no chip for a period typed by hand', () => {
    // The end matches March exactly and the start is one day late, which is enough to match no
    // chip.
    expect(chosenPeriod({ from: d(2026, 3, 2), to: d(2026, 3, 31) }, d(2026, 3, 20))).toBeNull();
    expect(chosenPeriod({ from: null, to: null })).toBeNull();
  });
});
