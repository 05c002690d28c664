/*
 * Runs removeWithUndo against real stores and a test database, comparing two views of a record:
 * the list the store shows and the rows in its table. Between the tap and the end of the undo time
 * the two must differ, and afterwards they must agree again, whether the delete ran, was undone or
 * failed. The pending deletes, the snackbar and S.lang are shared by all tests, so each test has
 * to leave them settled for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pendingDeletes, undoWindowMs } from '../../core/pending_deletes';
import { S } from '../../core/strings';
import { Profile } from '../../models/profile';
import { Reminder } from '../../models/reminder';
import { ProfileProvider } from '../../providers/profile_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { freshDevice, type TestDevice } from '../../providers/test_support';
import { snacks } from '../../widgets/snackbar';
import { removeWithUndo } from './remove_with_undo';

const at = '2026-03-05T14:07:09.123';
const texts = { done: 'Client deleted', failed: 'The client could not be deleted.' };

let t: TestDevice;
let clients: ProfileProvider;

beforeEach(async () => {
  // Only the timeouts are faked, so the undo time can be stepped through while Date and other
  // asynchronous work stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = await freshDevice();
  clients = new ProfileProvider();
  for (const name of ['Ali', 'Bilal', 'Sana']) await clients.add(new Profile({ id: null, name, createdAt: at }));
});
afterEach(async () => {
  // Finishes any delete a test left waiting, such as the one in the restart test, before the real
  // timers return and the next device is made.
  await pendingDeletes.flush();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () => clients.profiles.map((p) => p.name);
const stored = async () => (await t.db.query('profiles', { orderBy: 'name' })).map((row) => row['name']);
const idOf = (name: string) => clients.profiles.find((p) => p.name === name)!.id!;
/** Lets the time run out and waits for the deletes it made final. */
const expire = async () => {
  // Advancing fires the undo timeout; the flush then waits for the database work it started, so
  // the table can be read straight after.
  await vi.advanceTimersByTimeAsync(undoWindowMs);
  await pendingDeletes.flush();
};
const tapUndo = () => {
  const snack = snacks.current!;
  expect(snack.actionLabel).toBe('Undo');
  snacks.act(snack.id);
};

describe('a delete with Undo', () => {
  it('leaves the list at once, stays stored while the message shows, and goes when it runs out', async () => {
    removeWithUndo(clients, idOf('Bilal'), texts);
    expect(names()).toEqual(['Ali', 'Sana']);
    expect(snacks.current?.text).toBe('Client deleted');

    // One millisecond short of the limit, the row must still be in the table.
    await vi.advanceTimersByTimeAsync(undoWindowMs - 1);
    expect(await stored()).toEqual(['Ali', 'Bilal', 'Sana']);

    await expire();
    expect(await stored()).toEqual(['Ali', 'Sana']);
    expect(names()).toEqual(['Ali', 'Sana']);
    expect(snacks.current).toBeNull();
  });

  it('Undo puts the record back in its place and nothing is deleted later', async () => {
    removeWithUndo(clients, idOf('Bilal'), texts);
    tapUndo();
    expect(names()).toEqual(['Ali', 'Bilal', 'Sana']);
    await expire();
    expect(await stored()).toEqual(['Ali', 'Bilal', 'Sana']);
    expect(snacks.current).toBeNull();
  });

  it('a restart before the time is up finds the record again', async () => {
    removeWithUndo(clients, idOf('Ali'), texts);
    // The page killed now: the next run's store reads the table afresh.
    const nextRun = new ProfileProvider();
    await nextRun.load();
    expect(nextRun.profiles.map((p) => p.name)).toEqual(['Ali', 'Bilal', 'Sana']);
  });

  it('two deletes in a row: the first is made final when the second starts, whose Undo brings back only it', async () => {
    removeWithUndo(clients, idOf('Ali'), texts);
    removeWithUndo(clients, idOf('Sana'), texts);
    // Moves no time forward, but lets the first delete's promises finish. Ali is gone from the
    // table while Sana is only hidden, which is why the list shows Bilal alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(await stored()).toEqual(['Bilal', 'Sana']);
    expect(names()).toEqual(['Bilal']);

    tapUndo();
    await expire();
    expect(names()).toEqual(['Bilal', 'Sana']);
    expect(await stored()).toEqual(['Bilal', 'Sana']);
  });

  it('a delete that fails brings the record back and says so in the interface language', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    S.lang = 'ur';
    try {
      removeWithUndo(clients, idOf('Ali'), { done: 'کلائنٹ حذف ہو گیا', failed: 'کلائنٹ حذف نہیں ہو سکا۔' });
      // The trigger makes SQLite abort the DELETE, so remove() rejects and commit never reaches
      // its own unhide. Ali can return to the list only through the failure handling.
      await t.db.execute('CREATE TRIGGER keep BEFORE DELETE ON profiles BEGIN SELECT RAISE(ABORT, "kept"); END');
      await expire();
      expect(names()).toEqual(['Ali', 'Bilal', 'Sana']);
      expect(snacks.current?.text).toBe('کلائنٹ حذف نہیں ہو سکا۔ کچھ بھی تبدیل نہیں ہوا۔');
    } finally {
      // Reset even when an expectation throws, or later tests would look for "Undo" in an Urdu
      // interface.
      S.lang = 'en';
    }
  });

  it("a reminder's notices are silenced only when its delete runs", async () => {
    const reminders = new ReminderProvider();
    await reminders.add(new Reminder({ id: null, title: 'Rent', amount: '', dueDate: '2099-06-01', notes: '', status: 'pending', createdAt: at }));
    const id = reminders.reminders[0]!.id!;
    // A reminder owns three notice ids: id 1 gives 10, 11 and 12. The due date in 2099 keeps them
    // all in the future, since Date is not faked.
    const noticeIds = [id * 10, id * 10 + 1, id * 10 + 2];
    removeWithUndo(reminders, id, { done: 'Reminder deleted', failed: 'Could not delete the reminder.' });
    expect(reminders.reminders).toEqual([]);
    expect([...t.device.notifications.scheduled.keys()].sort()).toEqual(noticeIds);
    await expire();
    expect(await t.db.query('reminders')).toEqual([]);
    expect(t.device.notifications.scheduled.size).toBe(0);
  });
});
