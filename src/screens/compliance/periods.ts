// The periods a dealer thinks in, as the two ends of the report's period:
// this month, last month, and Pakistan's fiscal year (1 July to 30 June).

import type { ReportPeriod } from '../../core/compliance_rows';

export type PeriodChoice = 'thisMonth' | 'lastMonth' | 'fiscalYear';

export const periodChoices: readonly PeriodChoice[] = ['thisMonth', 'lastMonth', 'fiscalYear'];

export function periodOf(choice: PeriodChoice, today: Date = new Date()): { from: Date; to: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  switch (choice) {
    case 'thisMonth':
      return { from: new Date(y, m, 1), to: new Date(y, m + 1, 0) };
    case 'lastMonth':
      return { from: new Date(y, m - 1, 1), to: new Date(y, m, 0) };
    case 'fiscalYear': {
      const start = m >= 6 ? y : y - 1;
      return { from: new Date(start, 6, 1), to: new Date(start + 1, 5, 30) };
    }
  }
}

const sameDay = (a: Date | null, b: Date): boolean =>
  a !== null && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The choice whose two ends the period has, if any. */
export function chosenPeriod(period: ReportPeriod, today: Date = new Date()): PeriodChoice | null {
  return periodChoices.find((c) => {
    const p = periodOf(c, today);
    return sameDay(period.from, p.from) && sameDay(period.to, p.to);
  }) ?? null;
}
