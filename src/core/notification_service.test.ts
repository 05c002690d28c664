/*
 * Runs NotificationService against a fresh in-memory test platform and reads back what was
 * scheduled, cancelled and prepared. Before each test the platform is installed and then Date is
 * faked; a test sets the clock through karachiNow before scheduling, since the service drops
 * notices whose time has passed. The pending helper flattens the waiting notices into sorted
 * tuples, with times in UTC, so expectations do not depend on the machine's zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reminder } from '../models/reminder';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { NotificationService } from './notification_service';

let device: NodePlatform;

/**
 * The given fields are spread last, so an explicit id of null replaces the default 7 and stands
 * for a reminder without a stored id.
 */
const reminder = (fields: { id?: number | null; dueDate: string; amount?: string; status?: string }): Reminder =>
  new Reminder({ id: 7, title: 'Installment 2/12 — Ali', createdAt: '2026-03-20T10:00:00.000', ...fields });

/** What is waiting to fire, earliest id first, as [id, UTC time, body]. */
const pending = (): [number, string, string][] =>
  [...device.notifications.scheduled.values()].sort((a, b) => a.id - b.id).map((n) => [n.id, n.at.toISOString(), n.body]);

/** Sets the clock to a moment given as Karachi wall time (UTC+5). */
const karachiNow = (wallTime: string): void => {
  // The explicit +05:00 fixes the instant whatever zone the process runs in; without it the wall
  // time would be read as local time.
  vi.setSystemTime(new Date(`${wallTime}+05:00`));
};

beforeEach(async () => {
  device = await setupTestPlatform();
  // Only Date is faked, which is what the service reads for "now"; real timers keep running, so
  // awaited work that relies on them cannot stall.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationService.schedule', () => {
  it('a reminder due in 10 days gets notices at 09:00 Karachi on days 7, 9 and 10', async () => {
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30', amount: '5,00,000' }));
    // An id is the reminder id times ten plus the notice's index, so 7 gives 70, 71 and 72. 09:00
    // in Karachi is 04:00 UTC.
    expect(pending()).toEqual([
      [70, '2026-03-27T04:00:00.000Z', 'Rs 5,00,000 due in 3 days'],
      [71, '2026-03-29T04:00:00.000Z', 'Rs 5,00,000 due in 1 day'],
      [72, '2026-03-30T04:00:00.000Z', 'Rs 5,00,000 due today'],
    ]);
    const first = device.notifications.scheduled.get(70);
    expect([first?.title, first?.channelId]).toEqual(['Installment 2/12 — Ali', 'reminders']);
  });

  it('a reminder due tomorrow, saved at 10:00, gets only the same-day notice', async () => {
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-21' }));
    // The other two would fire on 18 March and on 20 March at 09:00, both past at 10:00. The id
    // stays 72 because the index belongs to the notice's place in the list, not to how many are
    // left.
    expect(pending()).toEqual([[72, '2026-03-21T04:00:00.000Z', 'Payment due today']]);
  });

  it('a notice at exactly now is already past', async () => {
    karachiNow('2026-03-29T09:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30' }));
    // The one-day notice falls exactly on the current instant; the service skips times at or
    // before now, so 71 is absent.
    expect(pending().map(([id]) => id)).toEqual([72]);
  });

  it.each([
    ['', ['Payment due in 3 days', 'Payment due in 1 day', 'Payment due today']],
    ['   ', ['Payment due in 3 days', 'Payment due in 1 day', 'Payment due today']],
    [' 83,333 ', ['Rs 83,333 due in 3 days', 'Rs 83,333 due in 1 day', 'Rs 83,333 due today']],
  ])('the amount %j gives the bodies %j', async (amount, bodies) => {
    karachiNow('2026-03-01T08:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30', amount }));
    // The amount is trimmed before it is tested, so blanks alone fall back to "Payment", and the
    // grouping commas pass through as typed.
    expect(pending().map(([, , b]) => b)).toEqual(bodies);
  });

  it.each([
    ['a paid reminder', reminder({ dueDate: '2026-03-30', status: 'paid' })],
    ['a reminder not yet stored', reminder({ id: null, dueDate: '2026-03-30' })],
  ])('%s gets no notifications and cancels nothing', async (_case, r) => {
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(r);
    expect(pending()).toEqual([]);
    // The guard returns before the cancelling step, so scheduling a paid reminder leaves waiting
    // notices as they are; removing them takes a call to cancel.
    expect(device.notifications.cancelled).toEqual([]);
  });

  it('replaces the earlier notices of the same reminder', async () => {
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30' }));
    await NotificationService.schedule(reminder({ dueDate: '2026-03-21' }));
    // Each call cancels all three ids first, even when nothing is waiting. Without that, 70 and 71
    // of the 30 March date would remain, as the new date schedules just 72.
    expect(device.notifications.cancelled).toEqual([70, 71, 72, 70, 71, 72]);
    expect(pending()).toEqual([[72, '2026-03-21T04:00:00.000Z', 'Payment due today']]);
  });

  it('a notice that cannot be scheduled does not stop the others', async () => {
    karachiNow('2026-03-20T10:00:00');
    // The real method is bound before the spy replaces it; calling it through the object inside
    // the mock would reach the mock again.
    const schedule = device.notifications.schedule.bind(device.notifications);
    vi.spyOn(device.notifications, 'schedule').mockImplementation((n) =>
      n.id === 71 ? Promise.reject(new Error('alarm refused')) : schedule(n),
    );
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30' }));
    // Each notice has its own try block, so the refusal of 71 is swallowed and the loop goes on to
    // 72.
    expect(pending().map(([id]) => id)).toEqual([70, 72]);
  });

  it('a due date that is not a date counts as now: only a same-day notice, and only before 09:00', async () => {
    karachiNow('2026-03-20T08:59:00');
    await NotificationService.schedule(reminder({ dueDate: 'next week' }));
    // With today as the due day, the notices three days and one day before are already past, and
    // 09:00 is one minute ahead. At 09:30 that one is past too.
    expect(pending()).toEqual([[72, '2026-03-20T04:00:00.000Z', 'Payment due today']]);
    device.notifications.scheduled.clear();
    karachiNow('2026-03-20T09:30:00');
    await NotificationService.schedule(reminder({ dueDate: 'next week' }));
    expect(pending()).toEqual([]);
  });

  // These zones lie behind, far ahead of and half an hour off Karachi. The service takes the due
  // date's year, month and day and rebuilds 09:00 from them in the Karachi zone, so all three must
  // give the same instants.
  it.each(['America/New_York', 'Pacific/Kiritimati', 'Asia/Kolkata'])(
    'fires at 09:00 Pakistan time on the due day with the phone set to %s',
    async (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        karachiNow('2026-03-20T10:00:00');
        await NotificationService.schedule(reminder({ dueDate: '2026-03-30' }));
        expect(pending().map(([, at]) => at)).toEqual(['2026-03-27T04:00:00.000Z', '2026-03-29T04:00:00.000Z', '2026-03-30T04:00:00.000Z']);
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});

describe('NotificationService.cancel', () => {
  it('cancels the three notices of the reminder, one after another', async () => {
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(reminder({ id: 12, dueDate: '2026-03-30' }));
    await NotificationService.schedule(reminder({ id: 13, dueDate: '2026-03-30' }));
    // Both schedule calls have already logged cancellations, so the log is emptied to show just
    // those of the cancel call below.
    device.notifications.cancelled.length = 0;
    await NotificationService.cancel(12);
    expect(device.notifications.cancelled).toEqual([120, 121, 122]);
    // Ids of different reminders cannot overlap, as the index stays below ten: 12 owns 120 to 122
    // and 13 owns 130 to 132.
    expect(pending().map(([id]) => id)).toEqual([130, 131, 132]);
  });
});

describe('NotificationService.init', () => {
  it('prepares the facility and the reminders channel once, also when called concurrently', async () => {
    // cancel prepares the facility itself, so it counts as a third concurrent caller. All three
    // share the stored promise, and the later permission request finds it already resolved.
    await Promise.all([NotificationService.init(), NotificationService.init(), NotificationService.cancel(1)]);
    await NotificationService.requestPermission();
    expect(device.notifications.initCount).toBe(1);
    expect(device.notifications.channels).toEqual([
      { id: 'reminders', name: 'Payment Reminders', description: 'Installment and payment due-date reminders', importance: 'high' },
    ]);
  });

  it('tries again after a failed preparation', async () => {
    vi.spyOn(device.notifications, 'init').mockRejectedValueOnce(new Error('not ready'));
    // The rejection reaches the caller and also clears the stored attempt. If it stayed stored,
    // the next init would return the same failed promise.
    await expect(NotificationService.init()).rejects.toThrow('not ready');
    await NotificationService.init();
    // The first attempt stopped before creating the channel, so just the retry adds one.
    expect(device.notifications.channels).toHaveLength(1);
  });

  it('asks for permission and schedules all the same when refused', async () => {
    device.notifications.permission = false;
    const ask = vi.spyOn(device.notifications, 'requestPermission');
    await NotificationService.requestPermission();
    expect(ask).toHaveBeenCalledOnce();
    karachiNow('2026-03-20T10:00:00');
    await NotificationService.schedule(reminder({ dueDate: '2026-03-30' }));
    // schedule never consults the permission, so all three notices are handed over despite the
    // refusal.
    expect(pending()).toHaveLength(3);
  });
});
