/*
 * Checks the wording and tone of a reminder's due label against one fixed evening. Each case
 * compares the whole English result first, then switches the shared `S.lang` and compares only the
 * Urdu text. Paid reminders with a stored payment day have a test of their own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../core/strings';
import { Reminder } from '../models/reminder';
import { _dueLabel } from './due_label';

/**
 * Months count from 0, so 2 is March; tomorrow is half an hour away yet must count as 1 day.
 */
const now = new Date(2026, 2, 10, 23, 30); // late evening: the day counts, not the hours
const reminder = (dueDate: string, status = 'pending') => new Reminder({ title: 'Installment', dueDate, status, createdAt: '2026-01-01T10:00:00.000' });

describe('_dueLabel', () => {
  // Without this reset, Urdu left by one case would reach the next one's English comparison.
  afterEach(() => {
    S.lang = AppLang.en;
  });

  // Across the month end, 21 days remain in March plus 2 in April: 23.
  it.each([
    ['paid, even when long past', '2026-01-01', 'paid', 'Paid · 1 Jan 2026', 'ادا شدہ · 1 Jan 2026', 'paid'],
    ['yesterday', '2026-03-09', 'pending', 'Overdue by 1d · 9 Mar 2026', 'زائد 1 دن · 9 Mar 2026', 'overdue'],
    ['a month back', '2026-02-08', 'pending', 'Overdue by 30d · 8 Feb 2026', 'زائد 30 دن · 8 Feb 2026', 'overdue'],
    ['today', '2026-03-10', 'pending', 'Due today · 10 Mar 2026', 'آج واجب · 10 Mar 2026', 'ahead'],
    ['tomorrow', '2026-03-11', 'pending', 'Due tomorrow · 11 Mar 2026', 'کل واجب · 11 Mar 2026', 'ahead'],
    ['across a month end', '2026-04-02', 'pending', 'In 23 days · 2 Apr 2026', '23 دن میں · 2 Apr 2026', 'ahead'],
    ['a date stored with a time', '2026-03-12T18:00:00', 'pending', 'In 2 days · 12 Mar 2026', '2 دن میں · 12 Mar 2026', 'ahead'],
    ['an unreadable date: due today, shown as stored', 'next Eid', 'pending', 'Due today · next Eid', 'آج واجب · next Eid', 'ahead'],
    ['a status from a hand-edited backup reads as pending', '2026-03-09', 'skipped', 'Overdue by 1d · 9 Mar 2026', 'زائد 1 دن · 9 Mar 2026', 'overdue'],
  ])('%s', (_case, dueDate, status, english, urdu, tone) => {
    expect(_dueLabel(reminder(dueDate, status), now)).toEqual({ text: english, tone });
    S.lang = AppLang.ur;
    expect(_dueLabel(reminder(dueDate, status), now).text).toBe(urdu);
  });

  it('a paid reminder that kept its day names the day it was paid beside the due date', () => {
    // The helper leaves `paidAt` unset, so the paid row above gets the shorter wording.
    const paid = reminder('2026-03-15', 'paid').copyWith({ paidAt: '2026-03-09' });
    expect(_dueLabel(paid, now)).toEqual({ text: 'Paid 9 Mar 2026 · due 15 Mar 2026', tone: 'paid' });
    S.lang = AppLang.ur;
    expect(_dueLabel(paid, now).text).toBe('ادا شدہ 9 Mar 2026 · واجب 15 Mar 2026');
  });
});
