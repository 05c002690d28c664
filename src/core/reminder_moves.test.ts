/*
 * Checks the two ways a pending reminder moves to a new date: a later paper of the deal takes over
 * the balance reminder, or an edited paper moves its own. Both are tried on plain in-memory
 * reminders, with no database or notices.
 */
import { describe, expect, it } from 'vitest';
import { DocType } from '../models/doc_type';
import { Reminder } from '../models/reminder';
import type { DocDeadline } from './doc_deadlines';
import { balanceReminderToMove, editMoves, setsBalanceDeadline, type EarlierReminder } from './reminder_moves';

const reminder = (id: number, createdAt: string, status = 'pending') =>
  new Reminder({ id, title: `r${id}`, amount: '20,00,000', dueDate: '2099-02-05', status, createdAt });
/**
 * The default creation day follows the id, so a higher id is a newer reminder. This holds for
 * one-digit ids only, as the day is written with a single leading zero.
 */
const earlier = (id: number, docId: number, balance = true, status = 'pending', createdAt = `2099-01-0${id}T10:00:00.000`): EarlierReminder => ({
  reminder: reminder(id, createdAt, status),
  docId,
  balance,
});

describe('which earlier reminder a new balance deadline of the deal moves', () => {
  // Each row gives the case, whether the new paper sets a balance, the earlier reminders, the new
  // paper's id and the reminder id expected to move. In the case of several, the newest stands in
  // the middle, so neither the first nor the last wins by position.
  it.each<[string, boolean, EarlierReminder[], number | null, number | null]>([
    ['the bayana balance, taken over by the sale agreement', true, [earlier(1, 10)], 20, 1],
    ['none when the new paper sets no balance date (an installment)', false, [earlier(1, 10)], 20, null],
    ['none from a paper whose dates are not the balance (a tenancy end)', true, [earlier(1, 10, false)], 20, null],
    ['a paid one stays where it is', true, [earlier(1, 10, true, 'paid')], 20, null],
    ["never the paper's own (saved again)", true, [earlier(1, 20)], 20, null],
    ['the newest of several', true, [earlier(1, 10), earlier(3, 11), earlier(2, 12)], 20, 3],
    ['none when the deal has no other reminder', true, [], null, null],
  ])('%s', (_case, isBalance, list, newDocId, expected) => {
    expect(balanceReminderToMove(isBalance, list, newDocId)?.reminder.id ?? null).toBe(expected);
  });

  it('the bayana and the sale agreement set the balance; the token, an installment and a rent agreement do not', () => {
    const balance = DocType.every.filter(setsBalanceDeadline).map((t) => t.id);
    expect(balance).toEqual(['bayana', 'sale_agreement']);
  });
});

describe("an edited paper's own reminders", () => {
  // The defaults equal what reminder(1, ...) holds, so each row changes just the date or amount it
  // is about.
  const d = (date: string, amount = '20,00,000', title = 'r1'): DocDeadline => ({ date, title, amount, note: 'n' });
  it.each<[string, Reminder[], DocDeadline[], [number, string][]]>([
    ['a new possession date moves it', [reminder(1, 'a')], [d('2099-03-01')], [[1, '2099-03-01']]],
    ['a new remaining amount moves it too', [reminder(1, 'a')], [d('2099-02-05', '15,00,000')], [[1, '2099-02-05']]],
    ['the same date and amount leave it', [reminder(1, 'a')], [d('2099-02-05')], []],
    ['a date removed leaves it as it is', [reminder(1, 'a')], [], []],
    ['a paid one is not moved', [reminder(1, 'a', 'paid')], [d('2099-03-01')], []],
    ['a deadline with no reminder adds none', [], [d('2099-03-01')], []],
  ])('%s', (_case, pending, deadlines, expected) => {
    // Only id and date are compared; in the amount row the date stays the same, so the pair being
    // listed at all is what shows the move.
    expect(editMoves(pending, deadlines).map(([r, dl]) => [r.id, dl.date])).toEqual(expected);
  });
});
