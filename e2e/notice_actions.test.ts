// A reminder notice's own buttons, answered by the service worker: "Mark
// paid" marks the reminder paid in the app and takes away its other notices;
// a tap (or "Open") brings up the reminders. The worker is handed the tap as
// the system hands it over, through its notificationclick listener.

import { test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { typeInto } from './dealer';
import { expect, openInstalled } from './installed_app';
import { scheduledNoticeIds } from './scheduled_notices';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'default' });

const host = new StaticHost(projectDist, hostPort(32));
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Shows reminder 1's notices as the phone would, then taps `tag`'s notice (its button `action`, or the notice itself). */
async function tapNotice(worker: Worker, tag: string, action: string): Promise<void> {
  await worker.evaluate(
    async ({ tag, action }) => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
      for (const [shown, body] of [['11', 'Payment due in 1 day'], ['12', 'Payment due today']]) {
        await scope.registration.showNotification('Plot 7 installment', { tag: shown, body });
      }
      const [notice] = await scope.registration.getNotifications({ tag });
      const waits: Promise<unknown>[] = [];
      const click = Object.assign(new Event('notificationclick'), { notification: notice, action, waitUntil: (work: Promise<unknown>) => waits.push(work) });
      scope.dispatchEvent(click);
      await Promise.all(waits);
    },
    { tag, action },
  );
}

const onShow = (page: Page) => page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.tag));

async function addReminder(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  await page.getByRole('button', { name: 'New', exact: true }).tap();
  await typeInto(page, 'title', 'Plot 7 installment');
  await page.getByRole('button', { name: 'Save Reminder' }).tap();
  await expect(page.getByTestId('reminder-edit-screen')).toHaveCount(0);
  // Due in 7 days: all three notices are ahead.
  await expect.poll(() => scheduledNoticeIds(page)).toEqual([10, 11, 12]);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications'], { origin: new URL(host.url).origin });
});

test('"Mark paid" on a notice marks its reminder paid and takes its other notices away, showing nothing more', async ({ context, page }) => {
  await openInstalled(page, host.url);
  await addReminder(page);
  const screen = page.getByTestId('reminders-screen');
  await expect(screen.locator('[data-section="upcoming"]').getByTestId('reminder-tile')).toHaveCount(1);

  await tapNotice(await serviceWorker(context), '11', 'paid');
  await expect(screen.locator('[data-section="paid"]').getByTestId('reminder-tile').filter({ hasText: 'Plot 7 installment' })).toHaveCount(1);
  await expect(screen.locator('[data-section="upcoming"]')).toHaveCount(0);
  await expect.poll(() => scheduledNoticeIds(page)).toEqual([]);
  expect(await onShow(page)).toEqual([]);

  // Written to the data, not only drawn: a new start still shows it paid, and nothing is marked twice.
  await page.reload();
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  await expect(screen.locator('[data-section="paid"]').getByTestId('reminder-tile')).toHaveCount(1);
  expect(await page.evaluate(async () => (await (await caches.open('sarvento-marked-paid')).keys()).length)).toBe(0);
});

test('a reminder marked paid from a notice while the app was closed is written at its next start', async ({ page }) => {
  await openInstalled(page, host.url);
  await addReminder(page);
  // What the worker keeps when no page of the app is open to write the mark.
  await page.evaluate(async () => (await caches.open('sarvento-marked-paid')).put('paid/1', new Response('')));
  await page.reload();
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  await expect(page.getByTestId('reminders-screen').locator('[data-section="paid"]').getByTestId('reminder-tile')).toHaveCount(1);
  await expect.poll(() => scheduledNoticeIds(page)).toEqual([]);
  expect(await page.evaluate(async () => (await (await caches.open('sarvento-marked-paid')).keys()).length)).toBe(0);
});

test.describe('a tap on the notice or its Open button brings up the reminders, the reminder left as it was', () => {
  for (const action of ['', 'open']) {
    test(`action "${action}"`, async ({ context, page }) => {
      await openInstalled(page, host.url);
      await addReminder(page);
      await page.goBack();
      await expect(page.getByTestId('reminders-screen')).toHaveCount(0);

      await tapNotice(await serviceWorker(context), '12', action);
      const screen = page.getByTestId('reminders-screen');
      await expect(screen).toBeVisible();
      await expect(screen.locator('[data-section="upcoming"]').getByTestId('reminder-tile')).toHaveCount(1);
      expect(await scheduledNoticeIds(page)).toEqual([10, 11, 12]);
    });
  }
});
