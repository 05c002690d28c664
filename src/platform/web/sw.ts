// The service worker: holds every file of the app so that it starts and works
// with no network from the second start on, takes a backup file shared to the
// installed app, where the browser wakes it now and then, posts the
// reminder notices that fell due while the app was closed, and answers a
// notice's tap and its buttons.
//
// A new version installs beside the running one and waits: the page asks the
// dealer, and only a tap on Reload lets it take over. A new version whose
// files cannot all be fetched never installs, so the old one keeps running.

import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { sharedFileField, sharedFileQuery, shareTargetPath } from './incoming_files';
import { keepPostedFile } from './incoming_store';
import { launchUrl } from '../../core/launch_screens';
import type { LaunchRequest } from '../platform';
import { keepMarkedPaid, noticeIdsOf, paidAction, reminderOfNotice, requestMessageType, type RequestMessage } from './notice_actions';
import { NoticeStore, noticeOptions, reminderSyncTag } from './notice_store';

// The few service worker types this file uses; the project's types are the page's.
interface WaitingEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends WaitingEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WindowClient {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: RequestMessage): void;
}
type NoticeClick = WaitingEvent & { readonly notification: Notification; readonly action?: string };
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled?: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'periodicsync', listener: (event: WaitingEvent & { readonly tag: string }) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NoticeClick) => void): void;
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
}
declare const self: WorkerScope;

const scope = self.registration.scope;

// Before the precache's own handler, which answers only GET requests.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'POST' || request.url.split('?')[0] !== new URL(shareTargetPath, scope).href) return;
  event.respondWith(takeShared(request));
});

async function takeShared(request: Request): Promise<Response> {
  try {
    // Stored as it arrives: a shared backup of hundreds of megabytes is never held whole here.
    await keepPostedFile(request, sharedFileField);
  } catch {
    // Nothing readable was shared: the app opens as usual.
  }
  return Response.redirect(new URL(`./?${sharedFileQuery}`, scope).href, 303);
}

cleanupOutdatedCaches();
// Every address of the app, whatever its query, is answered from the precache.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });

// The first version takes charge of the page that installed it, so that a
// new version found during that first visit is offered there too. A later one
// activates only once the dealer asked for it or the app was closed.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('periodicsync', (event) => {
  if (event.tag === reminderSyncTag) event.waitUntil(postDueNotices());
});

async function postDueNotices(): Promise<void> {
  if (Notification.permission !== 'granted') return;
  for (const notice of await NoticeStore.takeDue(Date.now())) {
    // One the browser would not show goes back, for the next wake-up or start to try again.
    await self.registration.showNotification(notice.title, noticeOptions(notice)).catch(() => NoticeStore.put(notice).catch(() => undefined));
  }
}

// A tapped notice, or its Open button, opens the reminders; "Mark paid" marks
// its reminder paid and takes its notices away, showing nothing more.
self.addEventListener('notificationclick', (event) => {
  const { notification, action } = event;
  notification.close();
  const reminderId = reminderOfNotice(notification.tag);
  event.waitUntil(action === paidAction && reminderId !== null ? markPaid(reminderId) : openReminders());
});

/** The app's open page, also one this version does not control yet: a second page could not open the data. */
const openPage = async (): Promise<WindowClient | undefined> => (await self.clients.matchAll({ type: 'window', includeUncontrolled: true }))[0];

async function openReminders(): Promise<void> {
  const open = await openPage();
  if (!open) return void (await self.clients.openWindow(new URL(launchUrl('reminders'), scope).href));
  tell(open, { kind: 'open', screen: 'reminders' });
  // The browser lets only a real tap bring a window forward; the screen is opened all the same.
  await open.focus().catch(() => undefined);
}

/**
 * Kept in the queue first, so the mark survives whatever comes next. The
 * page writes it: an open one at once; else the app opens and writes it
 * once past its lock.
 */
async function markPaid(reminderId: number): Promise<void> {
  await keepMarkedPaid(reminderId);
  const ids = noticeIdsOf(reminderId);
  for (const id of ids) await NoticeStore.remove(id).catch(() => undefined);
  for (const shown of await self.registration.getNotifications()) if (ids.includes(Number(shown.tag))) shown.close();
  const open = await openPage();
  if (open) tell(open, { kind: 'paid' });
  else await self.clients.openWindow(scope);
}

function tell(client: WindowClient, request: LaunchRequest): void {
  client.postMessage({ type: requestMessageType, request });
}
