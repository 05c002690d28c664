// Notifications while the page is open: each scheduled notice is a timer
// that shows a system notification when it fires. Notices due while the app
// is closed need the phone shell; the browser cannot post them.

import type { NotificationChannel, NotificationsFacility, ScheduledNotification } from '../platform';

// Browsers run a longer setTimeout at once, so a far notice waits in steps.
const longestTimer = 2 ** 31 - 1;

async function show(notification: ScheduledNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body: notification.body, tag: String(notification.id) };
  // Phones allow notifications only through a service worker when one is running.
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration) await registration.showNotification(notification.title, options);
  else new Notification(notification.title, options);
}

export class WebNotifications implements NotificationsFacility {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  readonly channels = new Map<string, NotificationChannel>();

  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.clear(notification.id);
    // A time that has already passed is not posted late.
    if (notification.at.getTime() <= Date.now()) return;
    const wait = () => {
      const left = notification.at.getTime() - Date.now();
      if (left > 0) {
        this.timers.set(notification.id, setTimeout(wait, Math.min(left, longestTimer)));
        return;
      }
      this.timers.delete(notification.id);
      show(notification).catch(() => undefined);
    };
    wait();
  }

  async cancel(id: number): Promise<void> {
    this.clear(id);
  }

  private clear(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}
