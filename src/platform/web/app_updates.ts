// Registers the service worker and watches for new versions. A new version
// installs in the background and waits; `onUpdateReady` hands the app the
// step that starts it, which the app takes only when the dealer taps Reload.
// Storage that is full while the worker caches, or a new version that cannot
// be fetched whole, leaves the running version as it is, without a word.

import { reminderSyncTag } from './notice_store';

/** A long-open app looks for a new version this often, and whenever it comes back to the front. */
const checkEveryMs = 60 * 60_000;
/** How often the browser may wake the worker to post due reminders; it chooses the actual rhythm. */
const reminderSyncMs = 60 * 60_000;
/** If the new version has not taken over by then, the page is reloaded anyway (it may have gone). */
const takeOverMs = 3000;

type PeriodicSync = { register(tag: string, options: { minInterval: number }): Promise<void> };

/** Where the browser offers it (Chrome, installed app), the worker posts the due reminders with the app closed. */
async function wakeForReminders(registration: ServiceWorkerRegistration): Promise<void> {
  const sync = (registration as { periodicSync?: PeriodicSync }).periodicSync;
  if (!sync) return;
  const permission = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
  if (permission.state === 'granted') await sync.register(reminderSyncTag, { minInterval: reminderSyncMs });
}

export function startServiceWorker(onUpdateReady: (reload: () => void) => void): void {
  if (!('serviceWorker' in navigator) || !isSecureContext) return;
  const workers = navigator.serviceWorker;
  const reload = () => location.reload();
  let asked = false;
  // Without a worker in charge this is the first visit: the first version installs without a question.
  let update = workers.controller !== null;

  const offer = (worker: ServiceWorker) =>
    onUpdateReady(() => {
      asked = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
      setTimeout(reload, takeOverMs);
    });
  const watch = (worker: ServiceWorker) =>
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' && workers.controller) offer(worker);
    });
  workers.addEventListener('controllerchange', () => {
    if (asked) reload();
    // Another page of the app started the new version: this one still runs the old code.
    else if (update) onUpdateReady(reload);
    update = true;
  });

  workers
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .then((registration) => {
      if (registration.waiting && workers.controller) offer(registration.waiting);
      if (registration.installing) watch(registration.installing);
      registration.addEventListener('updatefound', () => registration.installing && watch(registration.installing));
      const check = () => void registration.update().catch(() => undefined);
      setInterval(check, checkEveryMs);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
      return wakeForReminders(registration);
    })
    .catch(() => undefined);
  // The dealer's records live in this origin's storage: ask the browser not to clear it under pressure.
  navigator.storage?.persist?.().catch(() => undefined);
}
