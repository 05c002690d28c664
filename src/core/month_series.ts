// The month summary of the shown month and, for its small chart, three
// figures for each of the last twelve months: documents made, deals closed
// and commission received. Every record's time stamps are read once, so the
// chart costs one pass over the lists, not twelve.

import type { CommissionEntry } from '../models/commission_entry';
import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import type { Reminder } from '../models/reminder';
import { parseIsoMoment } from './time';
import { MonthSummary } from './month_summary';

export interface MonthBar {
  /** Months back from the current one: 0 is this month. */
  readonly offset: number;
  /** The first day of that month. */
  readonly anchor: Date;
  readonly documents: number;
  readonly dealsClosed: number;
  readonly commissionReceived: number;
}

export interface SummaryLists {
  profiles: readonly Pick<Profile, 'createdAt'>[];
  commissions: readonly Pick<CommissionEntry, 'createdAt' | 'totalDue' | 'received' | 'outstanding'>[];
  deals: readonly Pick<Deal, 'status' | 'createdAt' | 'updatedAt'>[];
  docs: readonly Pick<DocRecord, 'createdAt'>[];
  reminders: readonly Pick<Reminder, 'status' | 'dueDate'>[];
}

export const CHART_MONTHS = 12;

/** Months back from `today`'s month to the stamp's month; null when the text is not a date. */
function monthsBack(iso: string, today: Date): number | null {
  const t = parseIsoMoment(iso);
  if (!t) return null;
  return (today.getFullYear() - t.getFullYear()) * 12 + today.getMonth() - t.getMonth();
}

export function monthBars(lists: SummaryLists, today: Date = new Date()): MonthBar[] {
  const documents = new Array<number>(CHART_MONTHS).fill(0);
  const closed = new Array<number>(CHART_MONTHS).fill(0);
  const received = new Array<number>(CHART_MONTHS).fill(0);
  const slot = (iso: string): number | null => {
    const back = monthsBack(iso, today);
    return back !== null && back >= 0 && back < CHART_MONTHS ? back : null;
  };
  for (const d of lists.docs) {
    const i = slot(d.createdAt);
    if (i !== null) documents[i]!++;
  }
  for (const d of lists.deals) {
    if (d.status === 'active') continue;
    const i = slot(d.updatedAt);
    if (i !== null) closed[i]!++;
  }
  for (const c of lists.commissions) {
    const i = slot(c.createdAt);
    if (i !== null) received[i]! += c.received;
  }
  return Array.from({ length: CHART_MONTHS }, (_, k) => {
    const offset = CHART_MONTHS - 1 - k;
    return { offset, anchor: MonthSummary.anchor(offset, today), documents: documents[offset]!, dealsClosed: closed[offset]!, commissionReceived: received[offset]! };
  });
}

/** The summary of the month `offset` months back, from the stores' current lists. */
export function summaryOf(offset: number, lists: SummaryLists, today: Date = new Date()): MonthSummary {
  const anchor = MonthSummary.anchor(offset, today);
  const newClients = lists.profiles.filter((p) => MonthSummary.inMonth(p.createdAt, anchor)).length;
  return MonthSummary.build(anchor, newClients, lists.commissions, lists.deals, lists.docs, lists.reminders);
}
