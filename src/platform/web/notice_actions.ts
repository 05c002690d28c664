// A notice's own buttons, "Mark paid" and "Open", and how the service worker
// hands what was tapped to the page. The worker cannot open the database (it
// lives in the page's worker, which holds it alone), so a reminder marked
// paid from a notice is kept in a queue here until the page writes it; the
// page takes the queue at every start and whenever the worker tells it.

import type { LaunchRequest } from '../platform';

export const paidAction = 'paid';
export const openAction = 'open';

/** The buttons of a reminder notice; a browser without notice buttons shows none and a tap opens the app. */
export const noticeButtons = [
  { action: paidAction, title: 'Mark paid' },
  { action: openAction, title: 'Open' },
] as const;

/** Notice k of reminder id has the id id × 10 + k, shown as its tag. */
export const reminderOfNotice = (tag: string): number | null => (/^\d+$/.test(tag) ? Math.floor(Number(tag) / 10) : null);

export const noticeIdsOf = (reminderId: number): number[] => [0, 1, 2].map((k) => reminderId * 10 + k);

/** The message the worker posts to an open page of the app. */
export const requestMessageType = 'sarvento-request';
export interface RequestMessage {
  readonly type: typeof requestMessageType;
  readonly request: LaunchRequest;
}

export function isRequestMessage(data: unknown): data is RequestMessage {
  const message = data as Partial<RequestMessage> | null;
  return typeof message === 'object' && message !== null && message.type === requestMessageType && typeof message.request === 'object';
}

const cacheName = 'sarvento-marked-paid';
const keyPrefix = 'paid/';

/** In the service worker: keeps a reminder marked paid until the page writes it. */
export async function keepMarkedPaid(reminderId: number): Promise<void> {
  await (await caches.open(cacheName)).put(`${keyPrefix}${reminderId}`, new Response(''));
}

const idOf = (request: Request): number => Number(new URL(request.url).pathname.split('/').pop());

/** On the page: the reminders marked paid from notices and not yet written. */
export async function markedPaid(): Promise<number[]> {
  const keys = await (await caches.open(cacheName)).keys();
  return keys.map(idOf).filter((id) => Number.isInteger(id));
}

/** On the page: drops the marks that have been written. */
export async function forgetMarkedPaid(ids: readonly number[]): Promise<void> {
  const cache = await caches.open(cacheName);
  for (const request of await cache.keys()) if (ids.includes(idOf(request))) await cache.delete(request);
}
