// One balance, one reminder. A deal's balance falls due once: when a later
// paper of the same deal sets a new date for it (the sale agreement's
// possession after the bayana's), the reminder the earlier paper added moves
// to the new date instead of a second one ringing for the same money. An
// edit of a paper that changes its date moves its own reminder the same way.

import type { DeadlineRule, DocType } from '../models/doc_type';
import type { Reminder } from '../models/reminder';
import type { DocDeadline } from './doc_deadlines';

/** A rule whose date is when the rest of the price falls due. */
const isBalanceRule = (rule: DeadlineRule): boolean => rule.from !== 'duration' && rule.amountKey === 'remaining';

/** Whether the type's deadlines are for the deal's balance (the bayana's and the sale agreement's are; an installment's next due or a tenancy's end are not). */
export const setsBalanceDeadline = (type: Pick<DocType, 'deadlines'>): boolean => type.deadlines.some(isBalanceRule);

/** A pending reminder an earlier paper of the deal added, with that paper. */
export interface EarlierReminder {
  readonly reminder: Reminder;
  readonly docId: number;
  /** Whether that paper's type sets balance deadlines. */
  readonly balance: boolean;
}

/**
 * The earlier reminder a new paper's balance deadline takes over: the newest
 * pending balance reminder of another paper of the deal; none when the new
 * paper sets no balance deadline or there is no such reminder.
 */
export function balanceReminderToMove(newIsBalance: boolean, earlier: readonly EarlierReminder[], newDocId: number | null): EarlierReminder | null {
  if (!newIsBalance) return null;
  const candidates = earlier.filter((e) => e.balance && e.docId !== newDocId && e.reminder.status === 'pending' && e.reminder.id !== null);
  if (candidates.length === 0) return null;
  return candidates.reduce((a, b) => (b.reminder.createdAt > a.reminder.createdAt ? b : a));
}

/** The reminder as the deadline sets it; its deal, stage and status are kept. */
export const movedTo = (reminder: Reminder, d: DocDeadline): Reminder =>
  reminder.copyWith({ dueDate: d.date, title: d.title, amount: d.amount, notes: d.note });

const changedBy = (reminder: Reminder, d: DocDeadline): boolean =>
  reminder.dueDate !== d.date || reminder.amount !== d.amount || reminder.title !== d.title;

/**
 * An edited paper's pending reminders paired with its deadlines as they now
 * read, in the rules' order, keeping only the pairs that change. A deadline
 * with no pending reminder left adds none (an edit adds no reminders), and a
 * reminder whose deadline is gone stays as it is.
 */
export function editMoves(pending: readonly Reminder[], deadlines: readonly DocDeadline[]): [Reminder, DocDeadline][] {
  const pairs: [Reminder, DocDeadline][] = [];
  pending.forEach((reminder, i) => {
    const d = deadlines[i];
    if (d !== undefined && reminder.status === 'pending' && changedBy(reminder, d)) pairs.push([reminder, d]);
  });
  return pairs;
}
