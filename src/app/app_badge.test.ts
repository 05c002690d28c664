/*
 * Runs keepBadgeInStep against a ReminderProvider on a fresh test device and reads back, in order,
 * the counts the device's badge was given. Each test inserts its rows straight into the database,
 * attaches the badge before load(), and leaves the way to detach it in `stop` for afterEach. The
 * clock is held at a set morning, so which due dates are overdue does not depend on the day of the
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Calendar } from '../core/calendar';
import { Reminder } from '../models/reminder';
import { ReminderProvider } from '../providers/reminder_provider';
import { freshDevice, type TestDevice } from '../providers/test_support';
import { keepBadgeInStep } from './app_badge';

const reminder = (title: string, dueDate: string, status = 'pending') => new Reminder({ title, dueDate, status, createdAt: '2025-01-01T10:00:00.000' });

describe('the overdue count on the launcher icon', () => {
  let t: TestDevice;
  let store: ReminderProvider;
  let stop: () => void;
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Months count from 0, so this is 15 June 2025, 09:30 local time.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    t = await freshDevice();
    store = new ReminderProvider();
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('counts only pending reminders due before today, shows it once loaded and again only when it changes, and clears at 0', async () => {
    // Two of these six count, those due 8 and 14 June: paid, due today, due later and unparseable
    // dates stay out.
    for (const [title, due, status] of [
      ['a week late', '2025-06-08', 'pending'],
      ['yesterday', '2025-06-14', 'pending'],
      ['late but paid', '2025-06-01', 'paid'],
      ['today', '2025-06-15', 'pending'],
      ['tomorrow', '2025-06-16', 'pending'],
      ['unreadable date', 'soon', 'pending'],
    ] as const) {
      await t.db.insert('reminders', reminder(title, due, status).toMap());
    }
    stop = keepBadgeInStep(store);
    // Before the first load nothing is known, so nothing is shown.
    expect(t.device.badge.shown).toEqual([]);
    await store.load();
    expect(t.device.badge.shown).toEqual([2]);

    // A change that leaves the count as it is shows nothing new.
    await store.markPaid(store.reminders.find((r) => r.title === 'tomorrow')!, true);
    expect(t.device.badge.shown).toEqual([2]);
    // Awaited one by one, so the count passes through 1 on its way to 0.
    for (const title of ['a week late', 'yesterday']) await store.markPaid(store.reminders.find((r) => r.title === title)!, true);
    expect(t.device.badge.shown).toEqual([2, 1, 0]);
  });

  it('counts again at midnight, when today\'s reminders become overdue with no change to any', async () => {
    await t.db.insert('reminders', reminder('today', '2025-06-15').toMap());
    const unwatch = Calendar.watch(() => store.dayTurned());
    const unbadge = keepBadgeInStep(store);
    stop = () => {
      unbadge();
      unwatch();
    };
    await store.load();
    expect(t.device.badge.shown).toEqual([0]);
    // Fifteen hours from 09:30 ends at 00:30 on 16 June, past midnight, so the row due on the 15th
    // turns overdue without a write.
    await vi.advanceTimersByTimeAsync(15 * 3_600_000);
    expect(t.device.badge.shown).toEqual([0, 1]);
  });
});
