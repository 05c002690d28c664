/*
 * Checks how MonthSummary.build assigns records to a calendar month and how MonthSummary.anchor
 * finds that month. The helpers turn a few stamps and amounts into model objects, and summary
 * passes them to build with empty defaults, so a case names just the lists it needs. Several cases
 * build two neighbouring months from the same records, which shows that a record leaves one month
 * as it enters the other.
 */
import { describe, expect, it } from 'vitest';
import { CommissionEntry } from '../models/commission_entry';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { Reminder } from '../models/reminder';
import { MonthSummary } from './month_summary';

/**
 * The anchors are first days of a month on purpose: build takes the anchor's own day as the
 * cut-off for overdue reminders, so a later day would change those counts.
 */
const JAN = new Date(2026, 0, 1);
const FEB = new Date(2026, 1, 1);
const MAR = new Date(2026, 2, 1);
const APR = new Date(2026, 3, 1);

/**
 * Without a third argument the last change equals the creation, so a closed deal then counts as
 * started and closed in the same month.
 */
const deal = (createdAt: string, status = 'active', updatedAt = createdAt): Deal => new Deal({ createdAt, status, updatedAt });
const doc = (createdAt: string): DocRecord => new DocRecord({ typeId: 'token', title: 'Token', fields: {}, createdAt });
const due = (dueDate: string, status = 'pending'): Reminder => new Reminder({ dueDate, status, createdAt: '2026-01-01T00:00:00.000' });
const commission = (createdAt: string, totalDue: number, received: number): CommissionEntry =>
  new CommissionEntry({ createdAt, totalDue, received });

const summary = (
  anchor: Date,
  parts: { deals?: Deal[]; docs?: DocRecord[]; reminders?: Reminder[]; commissions?: CommissionEntry[]; newClients?: number },
): MonthSummary =>
  MonthSummary.build(anchor, parts.newClients ?? 0, parts.commissions ?? [], parts.deals ?? [], parts.docs ?? [], parts.reminders ?? []);

describe('MonthSummary.build', () => {
  it('counts a deal of 31 January 23:59 in January and one of 1 February 00:00 in February', () => {
    const deals = [deal('2026-01-31T23:59:59.999'), deal('2026-02-01T00:00:00.000')];
    // A month runs from its first midnight up to, but not including, the next one, so one
    // millisecond separates these two deals and neither is counted twice.
    expect([summary(JAN, { deals }).dealsStarted, summary(FEB, { deals }).dealsStarted]).toEqual([1, 1]);
  });

  it('counts a deal closed by its latest change only', () => {
    const completedInMarch = deal('2026-01-10T10:00:00.000', 'completed', '2026-03-05T12:00:00.000');
    // Each pair is started, closed. Starting follows createdAt and closing follows updatedAt, so
    // one deal can add to two different months.
    expect([JAN, MAR].map((m) => [summary(m, { deals: [completedInMarch] }).dealsStarted, summary(m, { deals: [completedInMarch] }).dealsClosed])).toEqual([
      [1, 0],
      [0, 1],
    ]);
    const changedInApril = deal('2026-01-10T10:00:00.000', 'completed', '2026-04-02T09:00:00.000');
    // The closing month is wherever updatedAt lies, so a change in April moves the deal out of
    // March's count.
    expect([MAR, APR].map((m) => summary(m, { deals: [changedInApril] }).dealsClosed)).toEqual([0, 1]);
  });

  it('counts cancelled deals as closed and active ones never', () => {
    const deals = [deal('2026-03-01T09:00:00.000', 'cancelled'), deal('2026-03-02T09:00:00.000', 'active')];
    expect(summary(MAR, { deals }).dealsClosed).toBe(1);
  });

  it('books and receives commission in the month the entry was created; outstanding is all time', () => {
    const commissions = [
      commission('2026-02-20T10:00:00.000', 100_000, 100_000), // booked in February, paid later
      commission('2026-03-03T10:00:00.000', 50_000, 20_000),
      commission('2025-11-03T10:00:00.000', 80_000, 0),
    ];
    const march = summary(MAR, { commissions });
    // The February entry adds nothing to March although its money came later, because received
    // amounts follow createdAt. Outstanding ignores the month: 0 + 30,000 + 80,000 = 110,000.
    expect([march.commissionBooked, march.commissionReceived, march.outstandingAllTime]).toEqual([50_000, 20_000, 110_000]);
  });

  it('counts documents of the month only', () => {
    const docs = [doc('2026-03-31T23:59:00.000'), doc('2026-04-01T00:00:00.000'), doc('not a date')];
    expect([MAR, APR].map((m) => summary(m, { docs }).documents)).toEqual([1, 1]);
  });

  it('splits unpaid reminders into due this month and already overdue, never both', () => {
    // Seen on 20 March: the screen still anchors on the first of the month.
    const reminders = [due('2026-03-05'), due('2026-02-28'), due('2026-01-31'), due('2026-03-10', 'paid'), due('someday')];
    const march = summary(MAR, { reminders });
    // 5 March is due this month; 28 February and 31 January are overdue. The paid reminder is
    // dropped first, and "someday" parses to no date, so it joins neither count.
    expect([march.dueThisMonth, march.overdue]).toEqual([1, 2]);
    const february = summary(FEB, { reminders });
    // Seen from February, 5 March is in neither count: it is past the end of the month and not
    // before the anchor.
    expect([february.dueThisMonth, february.overdue]).toEqual([1, 1]);
  });

  it('passes the new-client count through', () => {
    expect(summary(MAR, { newClients: 4 }).newClients).toBe(4);
  });

  it.each([
    ['nothing at all', {}],
    ['only a closed deal', { deals: [deal('2025-12-01T10:00:00.000', 'completed', '2026-03-04T10:00:00.000')] }],
    ['only new clients', { newClients: 3 }],
    ['only an overdue reminder', { reminders: [due('2026-02-01')] }],
  ])('a month with %s is empty', (_case, parts) => {
    // isEmpty looks at documents, started deals, booked commission and reminders due. The closed
    // deal here was created in December, so March sees just its closing.
    expect(summary(MAR, parts).isEmpty).toBe(true);
  });

  it.each([
    ['a document', { docs: [doc('2026-03-04T10:00:00.000')] }],
    ['a started deal', { deals: [deal('2026-03-04T10:00:00.000')] }],
    ['booked commission', { commissions: [commission('2026-03-04T10:00:00.000', 1, 0)] }],
    ['a reminder due', { reminders: [due('2026-03-30')] }],
  ])('a month with %s is not empty', (_case, parts) => {
    expect(summary(MAR, parts).isEmpty).toBe(false);
  });
});

describe('MonthSummary.anchor', () => {
  it.each([
    [0, new Date(2026, 1, 14, 15, 30), new Date(2026, 1, 1)],
    [3, new Date(2026, 1, 14), new Date(2025, 10, 1)],
    [14, new Date(2026, 1, 14), new Date(2024, 11, 1)],
  ])('%i months back from %s is the first of %s', (offset, today, anchor) => {
    // Date normalises a negative month index: February is 1, and 1 - 14 = -13 becomes December
    // 2024. Using day 1 keeps a date such as the 31st from spilling into the following month.
    expect(MonthSummary.anchor(offset, today)).toEqual(anchor);
  });
});
