// Notifications while the page is open: each scheduled notice is a timer
// that shows a system notification when it fires. Notices due while the app
// is closed need the phone shell; the browser cannot post them.
//
// A reload or a new start of the app loses every timer, so the notices still
// ahead are also kept in the page's storage and init() arms them again. The
// storage is what counts: a timer shows its notice only if the storage still
// holds it, so a notice cancelled or moved by another page of the app (or
// already shown by one) is not shown again.

import type { NotificationChannel, NotificationsFacility, ScheduledNotification } from '../platform';

// Browsers run a longer setTimeout at once, so a far notice waits in steps.
const longestTimer = 2 ** 31 - 1;
const storageKey = 'sarvento.scheduled_notifications';

type StoredNotice = Omit<ScheduledNotification, 'at'> & { at: number };

function isStoredNotice(value: unknown): value is StoredNotice {
  const n = value as Partial<Record<keyof StoredNotice, unknown>> | null;
  return (
    typeof n === 'object' && n !== null &&
    Number.isInteger(n.id) && typeof n.at === 'number' &&
    typeof n.title === 'string' && typeof n.body === 'string' && typeof n.channelId === 'string'
  );
}

// The stored text last read or written, and what it holds. A restore
// reschedules every reminder, thousands of calls in a row: decoding the
// whole list again on each of them made that take minutes on a phone.
let known: { text: string; notices: readonly StoredNotice[] } | null = null;

/** The notices kept so far; what cannot be read is dropped. */
function readStored(): StoredNotice[] {
  const text = localStorage.getItem(storageKey) ?? '[]';
  if (known?.text !== text) known = { text, notices: decode(text) };
  return [...known.notices];
}

function decode(text: string): StoredNotice[] {
  let found: unknown;
  try {
    found = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(found) ? found.filter(isStoredNotice) : [];
}

function writeStored(notices: readonly StoredNotice[]): void {
  const text = JSON.stringify(notices);
  localStorage.setItem(storageKey, text);
  known = { text, notices: [...notices] };
}

const sameNotice = (a: StoredNotice, b: StoredNotice): boolean =>
  a.id === b.id && a.at === b.at && a.title === b.title && a.body === b.body && a.channelId === b.channelId;

const storedWithout = (id: number): StoredNotice[] => readStored().filter((n) => n.id !== id);

async function show(notice: StoredNotice): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  // The id as tag: the same notice shown by two pages replaces itself.
  const options: NotificationOptions = { body: notice.body, tag: String(notice.id) };
  // Phones allow notifications only through a service worker when one is running.
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration) await registration.showNotification(notice.title, options);
  else new Notification(notice.title, options);
}

export class WebNotifications implements NotificationsFacility {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly channels = new Map<string, NotificationChannel>();

  /** Arms the notices an earlier page scheduled; those whose time passed meanwhile are dropped, not posted late. */
  async init(): Promise<void> {
    const ahead = readStored().filter((n) => n.at > Date.now());
    for (const notice of ahead) if (!this.timers.has(notice.id)) this.arm(notice);
    writeStored(ahead);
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
    const notices = storedWithout(notification.id);
    const notice: StoredNotice = { ...notification, at: notification.at.getTime() };
    // A time that has already passed is not posted late.
    if (notice.at > Date.now()) {
      notices.push(notice);
      this.arm(notice);
    }
    writeStored(notices);
  }

  async cancel(id: number): Promise<void> {
    this.clearTimer(id);
    const notices = readStored();
    const kept = notices.filter((n) => n.id !== id);
    // Most cancels find nothing (a notice already shown, or a reminder
    // rescheduled): nothing to write then.
    if (kept.length !== notices.length) writeStored(kept);
  }

  private arm(notice: StoredNotice): void {
    const wait = () => {
      const left = notice.at - Date.now();
      if (left > 0) {
        this.timers.set(notice.id, setTimeout(wait, Math.min(left, longestTimer)));
        return;
      }
      this.timers.delete(notice.id);
      if (!readStored().some((n) => sameNotice(n, notice))) return;
      writeStored(storedWithout(notice.id));
      show(notice).catch(() => undefined);
    };
    wait();
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
