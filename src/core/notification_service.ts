// Turns a pending reminder into up to three local notifications: three days
// before, one day before and on the due date, each at 09:00 Pakistan time.

import { TZDate } from '@date-fns/tz';
import type { Reminder } from '../models/reminder';
import { platform, type NotificationChannel, type Platform } from '../platform/platform';

const ZONE = 'Asia/Karachi';
const FIRE_HOUR = 9;

/** Notice k of a reminder fires this many days before its due date. */
const DAYS_BEFORE = [3, 1, 0] as const;

const CHANNEL: NotificationChannel = {
  id: 'reminders',
  name: 'Payment Reminders',
  description: 'Installment and payment due-date reminders',
  importance: 'high',
};

const noticeId = (reminderId: number, k: number): number => reminderId * 10 + k;

/** The texts are English in both interface languages. */
function body(amount: string, daysBefore: number): string {
  const when = daysBefore === 0 ? 'due today' : `due in ${daysBefore} day${daysBefore === 1 ? '' : 's'}`;
  const rupees = amount.trim();
  return rupees ? `Rs ${rupees} ${when}` : `Payment ${when}`;
}

// Initialised once per platform: the app installs one for its whole run, and a
// test that installs a fresh one gets a fresh facility to prepare.
let initialising: { for: Platform; done: Promise<void> } | null = null;

export class NotificationService {
  /**
   * Prepares the notification facility and its channel. Concurrent callers
   * share one preparation; a failed one is forgotten so the next call retries.
   * The Karachi zone needs no loading: its rules come with the date library.
   */
  static init(): Promise<void> {
    const p = platform();
    if (initialising?.for === p) return initialising.done;
    const done = (async () => {
      await p.notifications.init();
      await p.notifications.createChannel(CHANNEL);
    })();
    const attempt = { for: p, done };
    initialising = attempt;
    done.catch(() => {
      if (initialising === attempt) initialising = null;
    });
    return done;
  }

  /** The answer is not used: the notifications are scheduled all the same. */
  static async requestPermission(): Promise<void> {
    await NotificationService.init();
    await platform().notifications.requestPermission();
  }

  /** Replaces the reminder's notifications by those still ahead; a paid reminder gets none. */
  static async schedule(reminder: Reminder): Promise<void> {
    const id = reminder.id;
    if (id === null || reminder.isPaid) return;
    await NotificationService.init();
    await NotificationService.cancel(id);
    const now = Date.now();
    // The due date's own calendar day, wherever the phone's clock is set.
    const due = reminder.due;
    const notifications = platform().notifications;
    for (const [k, daysBefore] of DAYS_BEFORE.entries()) {
      const at = new TZDate(due.getFullYear(), due.getMonth(), due.getDate() - daysBefore, FIRE_HOUR, 0, 0, 0, ZONE);
      if (at.getTime() <= now) continue;
      try {
        await notifications.schedule({
          id: noticeId(id, k),
          title: reminder.title,
          body: body(reminder.amount, daysBefore),
          at: new Date(at.getTime()),
          channelId: CHANNEL.id,
        });
      } catch {
        // One notice that cannot be scheduled must not cost the others.
      }
    }
  }

  static async cancel(id: number): Promise<void> {
    await NotificationService.init();
    const notifications = platform().notifications;
    for (const k of DAYS_BEFORE.keys()) await notifications.cancel(noticeId(id, k));
  }
}
