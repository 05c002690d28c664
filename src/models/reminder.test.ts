/*
 * Pins the overdue rule around midnight with a frozen clock, so the results do not depend on the
 * day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reminder } from './reminder';

const at = '2025-03-05T14:07:09.123';
const due = (dueDate: string, status = 'pending') => new Reminder({ dueDate, status, createdAt: at });

describe('Reminder overdue and due', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 June 2025, 10:30 local time, and the overdue limit is
    // 00:00 that day.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['pending, due yesterday', due('2025-06-14'), true],
    ['pending, due today', due('2025-06-15'), false],
    ['pending, due earlier today', due('2025-06-15T00:00:00.000'), false],
    ['pending, due late yesterday', due('2025-06-14T23:59:59.999'), true],
    ['pending, due tomorrow', due('2025-06-16'), false],
    ['paid, due last year', due('2024-06-14', 'paid'), false],
    ['pending, unreadable date', due('soon'), false],
    ['other status, due last year', due('2024-06-14', 'skipped'), true],
  ])('%s: overdue %s', (_label, reminder, overdue) => {
    expect(reminder.isOverdue).toBe(overdue);
  });

  it('an unreadable date is due now', () => {
    // Exact equality holds only because the clock stands still between the two calls.
    expect(due('soon').due.getTime()).toBe(Date.now());
  });
});
