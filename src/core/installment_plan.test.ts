/*
 * Checks how a plan turns a price, a down payment, a count and a frequency into dated
 * installments. Fixed tables pin down month ends, rounding and unusable input, while fast-check
 * properties test the sums and the month arithmetic over wide ranges. The plans are built by one
 * helper from a valid default, so a case states just what it changes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localYmd } from './time';
import { InstallmentPlan, PlanFrequency } from './installment_plan';

/**
 * `over` is spread last so that it wins over the defaults. No down payment is set, so the whole
 * million is financed unless a case passes one. Months count from 0 in Date, which makes the
 * default first due date 31 January, a day that many months lack.
 */
const plan = (over: Partial<ConstructorParameters<typeof InstallmentPlan>[0]> = {}): InstallmentPlan =>
  new InstallmentPlan({
    totalPrice: 1_000_000,
    count: 12,
    frequency: PlanFrequency.monthly,
    firstDue: new Date(2026, 0, 31),
    ...over,
  });

const dueDates = (p: InstallmentPlan): string[] => p.schedule.map((row) => localYmd(row.due));

describe('InstallmentPlan dates', () => {
  // Each date is counted from the first due date, not from the one before. After 28 February the
  // plan returns to 31 March; stepping from the previous date would stay on the 28th. In the same
  // way the yearly plan regains 29 February in 2032.
  it.each([
    ['monthly from 31 January', PlanFrequency.monthly, new Date(2026, 0, 31), 5, ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30', '2026-05-31']],
    ['monthly from 31 January in a leap year', PlanFrequency.monthly, new Date(2028, 0, 31), 2, ['2028-01-31', '2028-02-29']],
    ['quarterly from 30 November', PlanFrequency.quarterly, new Date(2025, 10, 30), 4, ['2025-11-30', '2026-02-28', '2026-05-30', '2026-08-30']],
    ['half-yearly across a year end', PlanFrequency.halfYearly, new Date(2025, 7, 31), 3, ['2025-08-31', '2026-02-28', '2026-08-31']],
    ['yearly from 29 February', PlanFrequency.yearly, new Date(2028, 1, 29), 5, ['2028-02-29', '2029-02-28', '2030-02-28', '2031-02-28', '2032-02-29']],
  ])('%s', (_name, frequency, firstDue, count, expected) => {
    expect(dueDates(plan({ frequency, firstDue, count }))).toEqual(expected);
  });

  // The date strings above cannot show a leftover time, so it is checked here. Two installments
  // cover both the first date and one reached by adding a month.
  it('drops the time of day of the first due date', () => {
    const p = plan({ firstDue: new Date(2026, 2, 15, 17, 45, 12, 300), count: 2 });
    for (const row of p.schedule) {
      expect([row.due.getHours(), row.due.getMinutes(), row.due.getSeconds(), row.due.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    }
  });

  it('a single installment carries the whole financed amount on the first due date', () => {
    const p = plan({ count: 1, downPayment: 200_000, firstDue: new Date(2026, 5, 10) });
    expect(p.schedule).toEqual([{ number: 1, due: new Date(2026, 5, 10), amount: 800_000, balanceAfter: 0 }]);
    expect(p.lastDue).toEqual(new Date(2026, 5, 10));
  });
});

describe('InstallmentPlan amounts', () => {
  // 1,000,000 / 12 is rounded down to 83,333. Eleven of those make 916,663, and the last
  // installment takes the remaining 83,337, which is also the balance after the eleventh.
  it('a million in 12: eleven of 83,333 and a last of 83,337, balances falling to 0', () => {
    const rows = plan().schedule;
    expect(rows.map((r) => r.amount)).toEqual([...Array<number>(11).fill(83_333), 83_337]);
    expect(rows.map((r) => r.balanceAfter)).toEqual([
      916_667, 833_334, 750_001, 666_668, 583_335, 500_002, 416_669, 333_336, 250_003, 166_670, 83_337, 0,
    ]);
  });

  // A plan needs at least one installment and something left to finance. When it is invalid,
  // lastDue falls back to the very same Date object as firstDue, so it can be read even though the
  // schedule is empty.
  it.each([
    ['a count of 0', { count: 0 }],
    ['a total of 0', { totalPrice: 0 }],
    ['a down payment equal to the price', { downPayment: 1_000_000 }],
    ['a down payment above the price', { downPayment: 1_500_000 }],
  ])('%s gives no schedule', (_name, over) => {
    const p = plan(over);
    expect(p.isValid).toBe(false);
    expect(p.schedule).toEqual([]);
    expect(p.lastDue).toBe(p.firstDue);
  });

  // Plain subtraction would give 1,000,500 here.
  it('never finances more than the price, even with a negative down payment', () => {
    expect(plan({ downPayment: -500 }).financed).toBe(1_000_000);
  });

  // 1000.5 / 3 is 333.5, rounded down to 333; the last installment is 1000.5 - 666 = 334.5. Halves
  // are exact in binary, so the comparisons need no tolerance.
  it('keeps the fraction of a rupee in the last installment', () => {
    const rows = plan({ totalPrice: 1000.5, count: 3 }).schedule;
    expect(rows.map((r) => r.amount)).toEqual([333, 333, 334.5]);
    expect(rows.at(-1)?.balanceAfter).toBe(0);
  });

  it('amounts always add up to the financed amount and balances fall to 0', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10_000_000_000 }),
        fc.integer({ min: 0, max: 10_000_000_000 }),
        fc.integer({ min: 1, max: 999 }),
        fc.constantFrom(...PlanFrequency.values),
        (totalPrice, downPayment, count, frequency) => {
          const p = plan({ totalPrice, downPayment, count, frequency });
          const rows = p.schedule;
          // The down payment is drawn independently of the price and often exceeds it. Such plans
          // must have no rows; returning false makes fast-check report a failure.
          if (!p.isValid) return rows.length === 0;
          let balance = p.financed;
          for (const row of rows) {
            // Zero is allowed because a small amount spread over up to 999 installments can come
            // to less than a rupee each, leaving it all to the last one.
            expect(row.amount).toBeGreaterThanOrEqual(0);
            balance -= row.amount;
            // Exact equality holds because the amounts are whole numbers far below 2^53.
            expect(row.balanceAfter).toBe(balance);
          }
          expect(rows).toHaveLength(count);
          expect(rows.reduce((s, r) => s + r.amount, 0)).toBe(p.financed);
          expect(rows.at(-1)?.balanceAfter).toBe(0);
          return true;
        },
      ),
    );
  });
});

describe('PlanFrequency', () => {
  it('lists the four frequencies in order with their step in months', () => {
    // The order and the month steps are both fixed here; quarterly's step of 3 is what takes 30
    // November to 28 February in the dates table.
    expect(PlanFrequency.values.map((f) => [f.name, f.months, f.labelEn])).toEqual([
      ['monthly', 1, 'Monthly'],
      ['quarterly', 3, 'Quarterly'],
      ['halfYearly', 6, 'Half-yearly'],
      ['yearly', 12, 'Yearly'],
    ]);
  });
});

describe('InstallmentPlan._addMonths', () => {
  it('never overflows into the following month and keeps the day when it fits', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 11, 31), noInvalidDate: true }),
        fc.integer({ min: 0, max: 1200 }),
        (date, n) => {
          const shifted = InstallmentPlan._addMonths(date, n);
          // Counting both dates in months since year 0 exposes an overflow: 31 January plus one
          // month must differ by 1, while a spill into 3 March would give 2.
          const months = shifted.getFullYear() * 12 + shifted.getMonth() - (date.getFullYear() * 12 + date.getMonth());
          expect(months).toBe(n);
          expect(shifted.getDate()).toBeLessThanOrEqual(date.getDate());
          // A smaller day is acceptable just at a month's end, which the next day proves: for 28
          // February 2026, day 29 rolls over to 1 March and getDate gives 1.
          if (shifted.getDate() < date.getDate()) {
            // shortened only to the last day of a shorter month
            expect(new Date(shifted.getFullYear(), shifted.getMonth(), shifted.getDate() + 1).getDate()).toBe(1);
          }
        },
      ),
    );
  });
});
