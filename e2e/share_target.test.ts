// A backup file shared to the installed app from WhatsApp or the Files app:
// the share sheet posts it to the app, whose service worker keeps it and
// opens the app on the Settings tab, which asks whether to restore or merge it.

import { test, type Page } from '@playwright/test';
import { schemaVersion } from '../src/models/tables';
import { expect, openInstalled } from './installed_app';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'default' });

const host = new StaticHost(projectDist, hostPort(3));
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

const backup = JSON.stringify({ app: 'Sarvento', app_version: '1.1.0', format_version: 1, db_version: schemaVersion, tables: { profiles: [] } }, null, 2);

/** What Android's share sheet does with the manifest's share target: a form post of the file. */
async function shareToApp(page: Page, name: string, text: string): Promise<void> {
  await page.evaluate(
    ({ name, text }) => {
      const form = Object.assign(document.createElement('form'), { method: 'post', enctype: 'multipart/form-data', action: 'share-target' });
      const input = Object.assign(document.createElement('input'), { type: 'file', name: 'backup' });
      const files = new DataTransfer();
      files.items.add(new File([text], name, { type: 'application/json' }));
      input.files = files.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    },
    { name, text },
  );
}

/** Whether the file the worker kept is still waiting for the page to take it. */
const fileKept = (page: Page) => page.evaluate(async () => (await (await caches.open('sarvento-incoming')).keys()).length > 0);

test('a backup file shared to the app opens the Settings tab with the restore or merge choice for it', async ({ page }) => {
  await openInstalled(page, host.url);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  await shareToApp(page, 'Sarvento_backup_2025-03-05_14-07-09.json', backup);
  const choice = page.getByRole('dialog').filter({ hasText: 'Backup file received' });
  await expect(choice).toBeVisible();
  await expect(choice.getByText('Sarvento_backup_2025-03-05_14-07-09.json')).toBeVisible();
  await expect.poll(() => fileKept(page)).toBe(false);
  await choice.getByRole('button', { name: 'Merge' }).tap();
  await expect(page.getByText('Nothing new — all 0 records were already here.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');

  // The address the worker opened the app at is not kept: a reload starts on Home, asking nothing.
  expect(new URL(page.url()).search).toBe('');
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
