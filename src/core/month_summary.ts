// What happened in one calendar month, counted from the stores' lists.

import type { CommissionEntry } from '../models/commission_entry';
import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import type { Reminder } from '../models/reminder';
import { parseIsoMoment } from './time';

type Commission = Pick<CommissionEntry, 'createdAt' | 'totalDue' | 'received' | 'outstanding'>;
type DealDates = Pick<Deal, 'status' | 'createdAt' | 'updatedAt'>;
type DocDates = Pick<DocRecord, 'createdAt'>;
type ReminderDue = Pick<Reminder, 'status' | 'dueDate'>;

export interface MonthSummaryFields {
  documents: number;
  dealsStarted: number;
  dealsClosed: number;
  newClients: number;
  commissionBooked: number;
  commissionReceived: number;
  outstandingAllTime: number;
  dueThisMonth: number;
  overdue: number;
}

const monthStart = (anchor: Date): Date => new Date(anchor.getFullYear(), anchor.getMonth(), 1);
const nextMonthStart = (anchor: Date): Date => new Date(anchor.getFullYear(), anchor.getMonth() + 1, 1);

export class MonthSummary implements MonthSummaryFields {
  readonly documents: number;
  readonly dealsStarted: number;
  readonly dealsClosed: number;
  readonly newClients: number;
  readonly commissionBooked: number;
  readonly commissionReceived: number;
  readonly outstandingAllTime: number;
  readonly dueThisMonth: number;
  readonly overdue: number;

  constructor(f: MonthSummaryFields) {
    this.documents = f.documents;
    this.dealsStarted = f.dealsStarted;
    this.dealsClosed = f.dealsClosed;
    this.newClients = f.newClients;
    this.commissionBooked = f.commissionBooked;
    this.commissionReceived = f.commissionReceived;
    this.outstandingAllTime = f.outstandingAllTime;
    this.dueThisMonth = f.dueThisMonth;
    this.overdue = f.overdue;
  }

  /** Closed deals, new clients and overdue reminders alone leave a month empty. */
  get isEmpty(): boolean {
    return this.documents === 0 && this.dealsStarted === 0 && this.commissionBooked === 0 && this.dueThisMonth === 0;
  }

  /** The first day of the month `monthOffset` months before today's, at 00:00. */
  static anchor(monthOffset: number, today: Date = new Date()): Date {
    return new Date(today.getFullYear(), today.getMonth() - monthOffset, 1);
  }

  /** Whether an ISO time stamp lies in the anchor's month; text that is not a date lies in none. */
  static inMonth(iso: string, anchor: Date): boolean {
    const t = parseIsoMoment(iso)?.getTime();
    return t !== undefined && t >= monthStart(anchor).getTime() && t < nextMonthStart(anchor).getTime();
  }

  /**
   * Reminders are overdue when due before the anchor's own day, so with the
   * first of the month as anchor a late reminder of that month counts as due
   * this month, never as overdue too.
   */
  static build(
    anchor: Date,
    newClients: number,
    commissions: readonly Commission[],
    deals: readonly DealDates[],
    documents: readonly DocDates[],
    reminders: readonly ReminderDue[],
  ): MonthSummary {
    const inMonth = (iso: string): boolean => MonthSummary.inMonth(iso, anchor);
    const cutOff = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate()).getTime();
    const ofMonth = commissions.filter((c) => inMonth(c.createdAt));
    const unpaid = reminders.filter((r) => r.status !== 'paid');
    return new MonthSummary({
      documents: documents.filter((d) => inMonth(d.createdAt)).length,
      dealsStarted: deals.filter((d) => inMonth(d.createdAt)).length,
      dealsClosed: deals.filter((d) => d.status !== 'active' && inMonth(d.updatedAt)).length,
      newClients,
      commissionBooked: ofMonth.reduce((sum, c) => sum + c.totalDue, 0),
      commissionReceived: ofMonth.reduce((sum, c) => sum + c.received, 0),
      outstandingAllTime: commissions.reduce((sum, c) => sum + c.outstanding, 0),
      dueThisMonth: unpaid.filter((r) => inMonth(r.dueDate)).length,
      overdue: unpaid.filter((r) => {
        const due = parseIsoMoment(r.dueDate);
        return due !== null && due.getTime() < cutOff;
      }).length,
    });
  }
}
