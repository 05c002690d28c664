/*
 * Checks that `reminderSections` turns the store's three lists into titled sections in a fixed
 * order, without the empty ones and with titles in the current language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { Reminder } from '../../models/reminder';
import { reminderSections } from './reminder_sections';

const r = (title: string) => new Reminder({ title, dueDate: '2026-01-01', createdAt: '2026-01-01T10:00:00.000' });

describe('reminderSections', () => {
  // `S.lang` is shared by the tests in this file, and the first one leaves it on Urdu.
  afterEach(() => {
    S.lang = AppLang.en;
  });

  it('keeps the order overdue, upcoming, paid and leaves out the empty ones', () => {
    const store = { overdue: [r('late')], upcoming: [], paid: [r('done'), r('done too')] };
    expect(reminderSections(store).map((s) => [s.title, s.reminders.map((x) => x.title)])).toEqual([
      ['OVERDUE', ['late']],
      ['PAID', ['done', 'done too']],
    ]);
    // Set between two calls to show that the titles are looked up at each call.
    S.lang = AppLang.ur;
    expect(reminderSections({ overdue: [], upcoming: [r('next')], paid: [] }).map((s) => s.title)).toEqual(['آئندہ']);
  });

  it('has no section at all when the store is empty', () => {
    expect(reminderSections({ overdue: [], upcoming: [], paid: [] })).toEqual([]);
  });
});
