// Notifications of the browser and the installed web app. The scheduled
// notices live in IndexedDB (notice_store.ts), where the service worker can
// read them too:
// - while a page is open, each notice still ahead is a timer that shows it at
//   its time;
// - every start shows at once the notices that fell due while the app was
//   closed, each once;
// - where the browser offers periodic background sync (Chrome, installed app)
//   the service worker shows the due ones now and then with the app closed.
// A notice at its exact time with the app closed needs the phone shell.
//
// The store is what counts: a timer shows its notice only if it can still
// take it out, so one cancelled or moved by another page of the app (or
// already shown by it or by the worker) is not shown again.

import type { NotificationChannel, NotificationsFacility, ScheduledNotification } from '../platform';
import { NoticeStore, noticeOptions, type StoredNotice } from './notice_store';

// Browsers run a longer setTimeout at once, so a far notice waits in steps.
const longestTimer = 2 ** 31 - 1;
/** Where an older version of the app kept its notices. */
const oldStorageKey = 'sarvento.scheduled_notifications';

async function show(notice: StoredNotice): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  // Phones allow notifications only through a service worker when one is running.
  const registration = await navigator.serviceWorker?.getRegistration();
  const options = noticeOptions(notice);
  if (registration) await registration.showNotification(notice.title, options);
  else {
    // Buttons need the worker, which is what answers them: a page's own notice has none.
    const { actions: _buttons, ...plain } = options;
    new Notification(notice.title, plain);
  }
}

/**
 * Shows a notice already taken out of the store. One the browser would not
 * show goes back, so that the next start or wake-up tries it again rather
 * than the dealer never hearing of the payment.
 */
async function showOrKeep(notice: StoredNotice): Promise<void> {
  try {
    await show(notice);
  } catch (error) {
    console.error('A reminder notice could not be shown; kept for the next try:', error);
    await NoticeStore.put(notice).catch(() => undefined);
  }
}

/** Moves the notices an older version kept in the page's storage into the notice store, once. */
async function moveOldNotices(): Promise<void> {
  const text = localStorage.getItem(oldStorageKey);
  if (text === null) return;
  let found: unknown = [];
  try {
    found = JSON.parse(text);
  } catch {
    // Unreadable: nothing to move.
  }
  for (const notice of Array.isArray(found) ? found : []) await NoticeStore.put(notice as StoredNotice).catch(() => undefined);
  localStorage.removeItem(oldStorageKey);
}

export class WebNotifications implements NotificationsFacility {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /**
   * The ids this page knows to be stored. Most cancels (a restore resets every
   * reminder's three notices) find nothing, and each step of the store waits
   * on the browser: those are not sent at all. Only this page adds notices
   * (the data can be open in one page at a time); the worker only takes them out.
   */
  private readonly stored = new Set<number>();
  readonly channels = new Map<string, NotificationChannel>();

  /** Shows the notices that fell due while the app was closed, and arms those still ahead. */
  async init(): Promise<void> {
    await moveOldNotices();
    const now = Date.now();
    for (const notice of await NoticeStore.takeDue(now)) await showOrKeep(notice);
    for (const notice of await NoticeStore.ahead(now)) {
      this.stored.add(notice.id);
      if (!this.timers.has(notice.id)) this.arm(notice);
    }
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.clearTimer(notification.id);
    const notice: StoredNotice = { ...notification, at: notification.at.getTime() };
    // A time that has already passed is not posted late.
    if (notice.at <= Date.now()) return this.cancel(notice.id);
    await NoticeStore.put(notice);
    this.stored.add(notice.id);
    this.arm(notice);
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    if (!this.stored.has(id)) return;
    await NoticeStore.remove(id);
    this.stored.delete(id);
  }

  private arm(notice: StoredNotice): void {
    const wait = () => {
      const left = notice.at - Date.now();
      if (left > 0) {
        this.timers.set(notice.id, setTimeout(wait, Math.min(left, longestTimer)));
        return;
      }
      this.timers.delete(notice.id);
      this.stored.delete(notice.id);
      NoticeStore.takeIfStill(notice)
        .then((still) => (still ? showOrKeep(notice) : undefined))
        .catch(() => undefined);
    };
    wait();
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
