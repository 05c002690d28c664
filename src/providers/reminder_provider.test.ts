import { localYmd } from '../core/time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../core/notification_service';
import { Reminder } from '../models/reminder';
import { ReminderProvider } from './reminder_provider';
import { freshDevice, type TestDevice } from './test_support';

const at = '2025-01-01T10:00:00.000';
/**
 * Leaves id and status to the model unless `more` sets them; the tests rely on such a reminder
 * being pending and having no id.
 */
const reminder = (title: string, dueDate: string, more: Partial<ConstructorParameters<typeof Reminder>[0]> = {}) =>
  new Reminder({ title, dueDate, createdAt: at, ...more });

describe('ReminderProvider', () => {
  let t: TestDevice;
  let store: ReminderProvider;
  let calls: string[];
  beforeEach(async () => {
    t = await freshDevice();
    store = new ReminderProvider();
    calls = [];
    vi.spyOn(NotificationService, 'schedule').mockImplementation(async (r) => {
      calls.push(`schedule ${r.id} ${r.status}`);
    });
    vi.spyOn(NotificationService, 'cancel').mockImplementation(async (id) => {
      calls.push(`cancel ${id}`);
    });
    // Only Date is faked. Real timers keep running, so awaited work that depends on them cannot
    // stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Looks the reminder up afresh at each call, because a reload puts new objects in the list and
  // only a listed one carries its row id.
  const stored = (title: string) => store.reminders.find((r) => r.title === title)!;

  it('add schedules the reminder with its new id once the list shows it', async () => {
    // Replaces the usual recorder to capture the list's length at the moment of scheduling;
    // listed=1 proves the reload came first.
    vi.mocked(NotificationService.schedule).mockImplementation(async (r) => {
      calls.push(`schedule ${r.id} listed=${store.reminders.length}`);
    });
    // The id 77 is stripped before the insert, so the row gets its id from the table.
    await store.add(reminder('Bayana', '2025-07-01', { id: 77 }));
    const id = stored('Bayana').id;
    expect(id).not.toBe(77);
    expect(calls).toEqual([`schedule ${id} listed=1`]);
  });

  it('lists by due date; derived lists split pending and paid, overdue and upcoming sorted by due', async () => {
    const due: [string, string, string][] = [
      ['late', '2025-06-01', 'pending'],
      ['later', '2025-06-14', 'pending'],
      ['today', '2025-06-15', 'pending'],
      ['next', '2025-07-01', 'pending'],
      ['garbled', 'some day', 'pending'],
      ['settled', '2025-05-01', 'paid'],
      ['odd', '2025-05-02', 'skipped'],
    ];
    for (const [title, dueDate, status] of due) await store.add(reminder(title, dueDate, { status }));
    // The list compares due dates as text, so 'some day' sorts after every date that begins with a
    // digit. The skipped reminder is listed here but is in neither pending nor paid.
    expect(store.reminders.map((r) => r.title)).toEqual(['settled', 'odd', 'late', 'later', 'today', 'next', 'garbled']);
    expect(store.pending.map((r) => r.title)).toEqual(['late', 'later', 'today', 'next', 'garbled']);
    expect(store.paid.map((r) => r.title)).toEqual(['settled']);
    expect(store.overdue.map((r) => r.title)).toEqual(['late', 'later']);
    // An unreadable date counts as due now: after today's midnight, before next month.
    expect(store.upcoming.map((r) => r.title)).toEqual(['today', 'garbled', 'next']);
  });

  it('works the split out once per list and day: each opening reads the same lists until a change or midnight', async () => {
    await store.add(reminder('today', '2025-06-15'));
    await store.add(reminder('tomorrow', '2025-06-16'));
    const upcoming = store.upcoming;
    // Identity, not equality: the second read must return the cached array. A change replaces the
    // list, which makes the cached split stale.
    expect(store.upcoming).toBe(upcoming);
    expect(store.overdue).toBe(store.overdue);
    await store.markPaid(stored('tomorrow'), true);
    expect(store.upcoming.map((r) => r.title)).toEqual(['today']);
    expect(store.paid.map((r) => r.title)).toEqual(['tomorrow']);
    // One minute past midnight with no row changed: the start of the day no longer matches the
    // cached one, so the split is worked out again and the reminder due on the 15th falls before
    // it.
    vi.setSystemTime(new Date(2025, 5, 16, 0, 1));
    expect(store.overdue.map((r) => r.title)).toEqual(['today']);
    expect(store.upcoming).toEqual([]);
  });

  it('forDeal holds every reminder of the deal, whatever its status, by due', async () => {
    await store.add(reminder('b', '2025-08-01', { dealId: 7, status: 'paid' }));
    await store.add(reminder('a', '2025-07-01', { dealId: 7, status: 'skipped' }));
    await store.add(reminder('other', '2025-06-01', { dealId: 8 }));
    await store.add(reminder('none', '2025-06-01'));
    expect(store.forDeal(7).map((r) => r.title)).toEqual(['a', 'b']);
  });

  it('update writes by id, then cancels a paid reminder or reschedules a pending one', async () => {
    await store.add(reminder('Rent', '2025-07-01'));
    const r = stored('Rent');
    // Drops the schedule call made by add, so only the calls of the two updates are compared.
    calls = [];
    await store.update(r.copyWith({ title: 'Rent July', amount: '50,000' }));
    await store.update(stored('Rent July').copyWith({ status: 'paid' }));
    expect(calls).toEqual([`schedule ${r.id} pending`, `cancel ${r.id}`]);
    expect(stored('Rent July')).toMatchObject({ amount: '50,000', status: 'paid' });
    // With no id, update returns before writing, so the count of calls stays at two.
    await store.update(reminder('never stored', '2025-07-01'));
    expect(calls).toHaveLength(2);
  });

  it.each([
    [true, 'paid', 'cancel'],
    [false, 'pending', 'schedule'],
  ])('markPaid(%s) stores %s and calls %s', async (paid, status, call) => {
    // Starts in the opposite state, so that marking really changes the row.
    await store.add(reminder('Token', '2025-07-01', { status: paid ? 'pending' : 'paid' }));
    const r = stored('Token');
    calls = [];
    await store.markPaid(r, paid);
    expect(stored('Token').status).toBe(status);
    // The day it was paid is kept, and forgotten when it is pending again.
    expect(stored('Token').paidAt).toBe(paid ? localYmd() : null);
    expect(calls).toEqual([call === 'cancel' ? `cancel ${r.id}` : `schedule ${r.id} pending`]);
  });

  it('remove deletes by id and cancels its notifications', async () => {
    await store.add(reminder('Token', '2025-07-01'));
    const id = stored('Token').id!;
    calls = [];
    await store.remove(id);
    expect(store.reminders).toEqual([]);
    expect(calls).toEqual([`cancel ${id}`]);
  });

  it('removeForDeal deletes all rows of the deal, also unlisted ones, and cancels the notices of each', async () => {
    await store.add(reminder('a', '2025-07-01', { dealId: 7 }));
    await store.add(reminder('b', '2025-06-01', { dealId: 7, status: 'paid' }));
    await store.add(reminder('keep', '2025-06-01', { dealId: 8 }));
    const listed = store.forDeal(7).map((r) => r.id!);
    // Inserted past the store, so the list does not know this row; its notice can be cancelled
    // only because the ids are read from the table before the delete.
    const unlisted = await t.db.insert('reminders', { deal_id: 7, title: 'c', due_date: '2025-09-01', created_at: at });
    calls = [];
    await store.removeForDeal(7);
    // Both sides are sorted, since the order of the cancels does not matter.
    expect([...calls].sort()).toEqual([...listed, unlisted].map((id) => `cancel ${id}`).sort());
    expect(store.reminders.map((r) => r.title)).toEqual(['keep']);
    expect(await t.db.query('reminders', { where: 'deal_id = ?', whereArgs: [7] })).toEqual([]);
  });

  it('with a notification facility that fails, every change still shows in the list and the failure is handed on', async () => {
    vi.restoreAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const facility = t.device.notifications;
    facility.schedule = () => Promise.reject(new Error('no permission'));
    facility.cancel = () => Promise.reject(new Error('no permission'));
    const notSet = expect.objectContaining({ name: 'NoticesNotSetError', count: 1 });

    await expect(store.add(reminder('Token', '2025-07-01'))).rejects.toEqual(notSet);
    // The row was saved and listed before scheduling failed, so a rejected add does not mean that
    // nothing was stored.
    expect(store.reminders.map((r) => [r.title, r.status])).toEqual([['Token', 'pending']]);
    await expect(store.markPaid(stored('Token'), true)).rejects.toEqual(notSet);
    expect(stored('Token').status).toBe('paid');
    await expect(store.remove(stored('Token').id!)).rejects.toEqual(notSet);
    expect(store.reminders).toEqual([]);
  });

  it('a write that fails still reloads: the list shows what the table holds', async () => {
    await store.add(reminder('Token', '2025-07-01'));
    // Behind the store's back, as a restore would.
    await t.db.insert('reminders', { title: 'Restored', due_date: '2025-08-01', created_at: at });
    // The null due date breaks the column's NOT NULL rule. After a failed write the store reads
    // the whole table instead of the named row, which is why 'Restored' shows up below.
    await expect(store.update(new Reminder({ ...stored('Token'), dueDate: null as unknown as string }))).rejects.toThrow(/NOT NULL/);
    expect(store.reminders.map((r) => r.title)).toEqual(['Token', 'Restored']);
  });
});
