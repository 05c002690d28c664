import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduledNotification } from '../platform';
import { WebNotifications } from './web_notifications';

const minute = 60_000;
const day = 24 * 60 * minute;

/** What the system notification centre was asked to show. */
let shown: { title: string; body: string | undefined }[];
/** The page's storage, shared by every page of the app as the browser shares it. */
let storage: Map<string, string>;

class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 15, 8, 0));
  shown = [];
  storage = new Map();
  vi.stubGlobal('Notification', FakeNotification);
  vi.stubGlobal('navigator', {});
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const notice = (id: number, inMs: number, title = `notice ${id}`): ScheduledNotification => ({
  id, title, body: 'Rs 50,000 due today', at: new Date(Date.now() + inMs), channelId: 'reminders',
});

/** Lets the timers run for `ms`, and the notices they show settle. */
async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

const titles = () => shown.map((s) => s.title);

describe('web notifications', () => {
  it('shows a notice at its time and not before; one whose time has passed is never shown', async () => {
    const page = new WebNotifications();
    await page.schedule(notice(1, 10 * minute));
    await page.schedule(notice(2, -minute));
    await pass(10 * minute - 1);
    expect(shown).toEqual([]);
    await pass(1);
    expect(shown).toEqual([{ title: 'notice 1', body: 'Rs 50,000 due today' }]);
    await pass(day);
    expect(titles()).toEqual(['notice 1']);
  });

  it('waits out a notice months ahead, beyond what one browser timer can hold', async () => {
    const page = new WebNotifications();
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

  it('a new start of the app arms again the notices still ahead, but not those shown, cancelled or past', async () => {
    const start = Date.now();
    const before = new WebNotifications();
    for (const [id, inMs] of [[1, minute], [2, 5 * minute], [3, day], [4, 2 * day]] as const) await before.schedule(notice(id, inMs));
    await before.cancel(4);
    await pass(minute);
    expect(titles()).toEqual(['notice 1']);
    // The page is closed: its timers are gone. Notice 2 falls due while the app is closed.
    vi.clearAllTimers();
    vi.setSystemTime(start + 11 * minute);

    const after = new WebNotifications();
    await after.init();
    await pass(2 * day);
    expect(titles()).toEqual(['notice 1', 'notice 3']);
  });

  it('a notice cancelled by another page of the app is not shown by this one, and one notice shows once', async () => {
    const first = new WebNotifications();
    await first.schedule(notice(1, minute));
    await first.schedule(notice(2, minute));
    const second = new WebNotifications();
    await second.init();
    await second.cancel(1);
    await pass(minute);
    expect(titles()).toEqual(['notice 2']);
  });

  it('a run of changes decodes the stored list only when another page changed it, and writes it only when a notice changes', async () => {
    const page = new WebNotifications();
    await page.schedule(notice(1, minute));
    const parse = vi.spyOn(JSON, 'parse');
    const setItem = vi.spyOn(localStorage, 'setItem');

    for (let id = 2; id <= 40; id++) {
      await page.cancel(id);
      await page.schedule(notice(id, minute));
    }
    await page.cancel(99);
    expect([parse.mock.calls.length, setItem.mock.calls.length]).toEqual([0, 39]);

    // Another page (its own copy of this code) cancels notice 1.
    const key = 'sarvento.scheduled_notifications';
    const theirs = (JSON.parse(storage.get(key) ?? '[]') as { id: number }[]).filter((n) => n.id !== 1);
    storage.set(key, JSON.stringify(theirs));
    parse.mockClear();
    await page.cancel(2);
    expect(parse.mock.calls.length).toBe(1);
    await pass(minute);
    expect(shown).toHaveLength(38);
    expect(titles()).not.toContain('notice 1');
  });

  it('storage it cannot read counts as no notices', async () => {
    storage.set('sarvento.scheduled_notifications', '{not json');
    const page = new WebNotifications();
    await page.init();
    await page.schedule(notice(1, minute));
    await pass(minute);
    expect(titles()).toEqual(['notice 1']);
  });
});
