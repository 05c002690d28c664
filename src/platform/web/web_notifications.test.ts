/*
 * Drives WebNotifications through schedule, cancel and init, and checks what reached a fake
 * Notification that records into `shown`. Each new instance plays another page or a new start of
 * the app; instances have the IndexedDB database and the page storage in common. Time moves
 * through pass(), which runs the faked timers and then gives the database real turns to finish.
 * This import comes first because it puts the IndexedDB globals in place before the modules below
 * load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduledNotification } from '../platform';
import { NoticeStore } from './notice_store';
import { WebNotifications } from './web_notifications';

const minute = 60_000;
const day = 24 * 60 * minute;

/** What the system notification centre was asked to show. */
let shown: { title: string; body: string | undefined }[];
/** The page's storage. */
let storage: Map<string, string>;

class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

/** Lets IndexedDB, which runs on real macrotasks, finish what it was asked. */
async function settle(): Promise<void> {
  // setImmediate is not among the faked timers, so these are real turns of the event loop. The
  // count is a generous fixed number, not a signal that the work is done.
  for (let i = 0; i < 100; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  // The in-memory database outlives a test, so leftover notices are taken out here, before the
  // clock is faked; Infinity puts no limit on how late they are due.
  await NoticeStore.takeDue(Infinity);
  // Only the clock and the page's timers are faked: IndexedDB keeps its own tasks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 8, 0));
  shown = [];
  storage = new Map();
  vi.stubGlobal('Notification', FakeNotification);
  // An empty navigator has no serviceWorker, which leaves the page's own Notification to show
  // notices.
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const notice = (id: number, inMs: number, title = `notice ${id}`): ScheduledNotification => ({
  id, title, body: 'Rs 5,00,000 due today', at: new Date(Date.now() + inMs), channelId: 'reminders',
});

/** Lets the timers run for `ms`, and the notices they show settle. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const titles = () => shown.map((s) => s.title);

describe('web notifications while the app is open', () => {
  it('shows a notice at its time and not before; one whose time has passed is never shown', async () => {
    const page = new WebNotifications();
    await page.schedule(notice(1, 10 * minute));
    await page.schedule(notice(2, -minute));
    await pass(10 * minute - 1);
    expect(shown).toEqual([]);
    await pass(1);
    expect(shown).toEqual([{ title: 'notice 1', body: 'Rs 5,00,000 due today' }]);
    await pass(day);
    expect(titles()).toEqual(['notice 1']);
  });

  it('waits out a notice months ahead, beyond what one browser timer can hold', async () => {
    const page = new WebNotifications();
    // 40 days are 3,456,000,000 ms, while a browser timer holds at most 2,147,483,647 ms, just
    // under 25 days, and fires almost at once when given more. The check after 39 days would catch
    // such an early notice.
    await page.schedule(notice(1, 40 * day));
    await pass(39 * day);
    expect(shown).toEqual([]);
    await pass(day);
    expect(titles()).toEqual(['notice 1']);
  });

  it('a cancelled notice is not shown; scheduling an id again replaces its notice', async () => {
    const page = new WebNotifications();
    await page.schedule(notice(1, minute));
    await page.cancel(1);
    await page.schedule(notice(2, minute, 'first'));
    await page.schedule(notice(2, 2 * minute, 'moved'));
    await pass(3 * minute);
    expect(titles()).toEqual(['moved']);
  });

  it('a notice cancelled by another page of the app is not shown by this one, and one armed by two pages shows once', async () => {
    const first = new WebNotifications();
    await first.schedule(notice(1, minute));
    await first.schedule(notice(2, minute));
    const second = new WebNotifications();
    await second.init();
    // The cancel goes through `second`, although `first` scheduled the notice itself and is still
    // running. Notice 2 falls due in both pages at the same moment, so a single entry in `shown`
    // means one of them held back.
    await second.cancel(1);
    await pass(minute);
    expect(titles()).toEqual(['notice 2']);
  });
});

describe('web notifications in bulk', () => {
  it('a restore resetting every reminder sends no cancel for a notice not stored, and its writes share a transaction', async () => {
    const page = new WebNotifications();
    await page.init();
    await page.schedule(notice(1, minute));
    const deletes = vi.spyOn(IDBObjectStore.prototype, 'delete');
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // As the reminder store resets 40 reminders: their three notices cancelled, then set afresh.
    for (let id = 1; id <= 40; id++) {
      // These ids run from 10 to 402, and id * 10 is above every id scheduled so far, so none of
      // them is stored. Of the 160 cancels, cancel(1) alone meets a stored notice.
      for (let k = 0; k < 3; k++) await page.cancel(id * 10 + k);
      await page.cancel(id);
      await page.schedule(notice(id, 2 * minute));
    }
    expect(deletes).toHaveBeenCalledTimes(1);
    // Checked before time moves on, since showing the notices may use the database again.
    expect(transactions.mock.calls.length).toBeLessThanOrEqual(2);
    await pass(2 * minute);
    expect(shown).toHaveLength(40);
  });
});

describe('web notifications across starts of the app', () => {
  it('a new start shows at once, each once, the notices that fell due while the app was closed, and arms those ahead', async () => {
    const start = Date.now();
    const before = new WebNotifications();
    for (const [id, inMs] of [[1, minute], [2, 5 * minute], [3, 10 * minute], [4, day], [5, 2 * day]] as const) await before.schedule(notice(id, inMs));
    await before.cancel(5);
    await pass(minute);
    expect(titles()).toEqual(['notice 1']);
    // The page is closed: its timers are gone. Notices 2 and 3 fall due while the app is closed.
    vi.clearAllTimers();
    // Sets the clock without firing anything: at 11 minutes, notices 2 (5 minutes) and 3 (10
    // minutes) are overdue, and notice 4 is still most of a day ahead.
    vi.setSystemTime(start + 11 * minute);

    const after = new WebNotifications();
    await after.init();
    expect(titles()).toEqual(['notice 1', 'notice 2', 'notice 3']);
    // Started again: nothing shown twice.
    await new WebNotifications().init();
    // Both `after` and the instance just started are live when notice 4 falls due, yet it may
    // appear once. The wait also runs past the time of the cancelled notice 5.
    await pass(2 * day);
    expect(titles()).toEqual(['notice 1', 'notice 2', 'notice 3', 'notice 4']);
  });

  it('a notice the browser would not show goes back, and the next start shows it', async () => {
    const page = new WebNotifications();
    await page.schedule(notice(1, minute));
    vi.clearAllTimers();
    vi.setSystemTime(Date.now() + 2 * minute);
    const refused = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Permission stays granted, so the refusal comes from the constructor itself.
    vi.stubGlobal('Notification', Object.assign(function refuse() { throw new TypeError('not now'); }, { permission: 'granted' }));
    await new WebNotifications().init();
    expect(titles()).toEqual([]);
    expect(refused).toHaveBeenCalledOnce();
    vi.stubGlobal('Notification', FakeNotification);
    await new WebNotifications().init();
    expect(titles()).toEqual(['notice 1']);
  });

  it('takes over the notices an older version kept in the page storage, once; unreadable ones count as none', async () => {
    const kept = { ...notice(1, minute), at: Date.now() + minute };
    // The second entry has a text id and no title or time; it must be skipped without losing the
    // valid one beside it.
    storage.set('sarvento.scheduled_notifications', JSON.stringify([kept, { id: 'x' }]));
    await new WebNotifications().init();
    expect(storage.has('sarvento.scheduled_notifications')).toBe(false);
    await pass(minute);
    expect(titles()).toEqual(['notice 1']);

    storage.set('sarvento.scheduled_notifications', '{not json');
    const page = new WebNotifications();
    await page.init();
    await page.schedule(notice(2, minute));
    await pass(minute);
    expect(titles()).toEqual(['notice 1', 'notice 2']);
  });
});
