import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseIsoMoment, Reminder } from './reminder';

const at = '2025-03-05T14:07:09.123';
const due = (dueDate: string, status = 'pending') => new Reminder({ dueDate, status, createdAt: at });

describe('parseIsoMoment', () => {
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T14:07', new Date(2025, 2, 5, 14, 7)],
    ['2025-03-05 14:07:09.123456', new Date(2025, 2, 5, 14, 7, 9, 123)],
    ['20250305T140709', new Date(2025, 2, 5, 14, 7, 9)],
    ['2025-03-05T00:00:00Z', new Date(Date.UTC(2025, 2, 5))],
    ['2025-03-05T05:00:00+05:00', new Date(Date.UTC(2025, 2, 5))],
    ['2025-03-04T19:00:00-05:00', new Date(Date.UTC(2025, 2, 5))],
    ['2025-02-30', new Date(2025, 2, 2)],
  ])('%s', (text, moment) => {
    expect(parseIsoMoment(text)?.getTime()).toBe(moment.getTime());
  });

  it('keeps two-digit years as written', () => {
    expect(parseIsoMoment('0025-01-01')?.getFullYear()).toBe(25);
  });

  it.each(['', 'next Tuesday', '5/3/2025', '2025-3-5', '2025-03-05T'])('%j is not a date', (text) => {
    expect(parseIsoMoment(text)).toBeNull();
  });
});

describe('Reminder overdue and due', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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
    expect(due('soon').due.getTime()).toBe(Date.now());
  });
});
