// Reminder notices that fell due while the app was closed: shown at the next
// start, each once; and, where the browser wakes the service worker for
// periodic background sync, posted by the worker with no page open.

import { test, type BrowserContext, type Page } from '@playwright/test';
import { expect, openInstalled } from './installed_app';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'default' });

const host = new StaticHost(projectDist, hostPort(2));
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

const minute = 60_000;

interface Notice {
  id: number;
  title: string;
  body: string;
  at: number;
  channelId: string;
}

/** Notices as the app schedules them, `inMs` from now, written where the app keeps them. */
async function storeNotices(page: Page, notices: [id: number, body: string, inMs: number][]): Promise<void> {
  const list: Notice[] = notices.map(([id, body, inMs]) => ({ id, title: '2nd Installment', body, at: Date.now() + inMs, channelId: 'reminders' }));
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('sarvento-notices', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('notices', 'readwrite');
    for (const value of values) tx.objectStore('notices').put(value);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, list);
}

/** The ids of the notices still waiting in the store: a notice shown has been taken out. */
const waiting = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('sarvento-notices', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const request = db.transaction('notices').objectStore('notices').getAllKeys();
    const keys = await new Promise<IDBValidKey[]>((resolve) => (request.onsuccess = () => resolve(request.result)));
    db.close();
    return keys.map(Number);
  });

/** The bodies of the notifications the app's service worker has on show. */
const onShow = (page: Page) =>
  page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.body).sort());

async function grant(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: new URL(host.url).origin });
}

test('a notice due while the app was closed shows at the next start, once; one still ahead waits', async ({ context, page }) => {
  await grant(context);
  await openInstalled(page, host.url);
  await storeNotices(page, [
    [10, 'Rs 5,00,000 due in 1 day', -30 * minute],
    [11, 'Rs 5,00,000 due today', 24 * 60 * minute],
  ]);
  await page.close();

  const next = await context.newPage();
  await next.goto(host.url);
  await expect(next.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await expect.poll(() => onShow(next)).toEqual(['Rs 5,00,000 due in 1 day']);

  // Shown once: closed from the notification centre, it does not come back at the start after. A notice
  // fallen due meanwhile is taken out there: the start has looked by then.
  await next.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).forEach((n) => n.close()));
  await storeNotices(next, [[12, 'Rs 2,00,000 due in 3 days', -minute]]);
  await next.reload();
  await expect(next.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await expect.poll(() => waiting(next)).toEqual([11]);
  expect(await onShow(next)).not.toContain('Rs 5,00,000 due in 1 day');
});

test('woken for periodic background sync, the service worker posts the notices due, once', async ({ context, page }) => {
  await grant(context);
  await openInstalled(page, host.url);
  await storeNotices(page, [
    [20, 'Payment due in 3 days', -minute],
    [21, 'Payment due today', 60 * minute],
  ]);
  const cdp = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === host.url && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const sync = { origin: new URL(host.url).origin, registrationId: await registrationId, tag: 'sarvento-reminders' };

  // Woken again until the worker answers: a wake-up that finds it still starting may be lost.
  const wokenUntil = <T,>(read: () => Promise<T>, expected: T) =>
    expect
      .poll(
        async () => {
          await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', sync);
          return read();
        },
        { timeout: 30_000 },
      )
      .toEqual(expected);
  await wokenUntil(() => onShow(page), ['Payment due in 3 days']);
  // Shown once: woken again, the worker does not post it again. A notice fallen due meanwhile is taken out
  // then: the worker has looked by then.
  await page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).forEach((n) => n.close()));
  await storeNotices(page, [[22, 'Payment due in 2 days', -minute]]);
  await wokenUntil(() => waiting(page), [21]);
  expect(await onShow(page)).not.toContain('Payment due in 3 days');
});
