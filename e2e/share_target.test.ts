// A backup file shared to the installed app from WhatsApp or the Files app:
// the share sheet posts it to the app, whose service worker keeps it and
// opens the app on the Settings tab, which asks whether to restore or merge it.

import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { schemaVersion } from '../src/models/tables';
import { expect, openInstalled } from './installed_app';
import { shareFromDisk } from './share_sheet';
import { queryStored } from './stored_database';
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
const fileKept = (page: Page) =>
  page.evaluate(async () => {
    try {
      const waiting = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('incoming')).getDirectoryHandle('waiting');
      for await (const name of waiting.keys()) if (name) return true;
      return false;
    } catch {
      return false;
    }
  });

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

/** The SHA-256 of a stored document file, read in the page. */
const storedDigest = (page: Page, path: string) =>
  page.evaluate(async (segments) => {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(segments.at(-1)!)).getFile();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()))].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, path.split('/').filter(Boolean));

test('a full backup of some megabytes shared to the app is stored as it arrives and restored with its photo intact', async ({ page }) => {
  const photoPath = '/documents/images/cnic_front_1741165629123.jpg';
  // Random bytes hold, somewhere, every pair of bytes a form's boundary starts with.
  const photo = randomBytes(12 * 1024 * 1024);
  const client = { id: 1, name: 'Bilal Khan', cnic: '35202-7654321-3', phone: '03001234567', role: 'seller', cnic_front_path: photoPath, created_at: '2025-03-05T14:07:09.123' };
  const json = JSON.stringify({ app: 'Sarvento', app_version: '1.1.0', format_version: 1, db_version: schemaVersion, created_at: '2025-03-05T14:07:09.123', tables: { profiles: [client] } });
  const file = join(mkdtempSync(join(tmpdir(), 'shared-full-')), 'Sarvento_full_2025-03-05_14-07-09.zip');
  writeFileSync(file, zipSync({ 'backup.json': new TextEncoder().encode(json), 'files/images/cnic_front_1741165629123.jpg': [photo, { level: 0 }] }));

  await openInstalled(page, host.url);
  await shareFromDisk(page, file);
  const choice = page.getByRole('dialog').filter({ hasText: 'Backup file received' });
  await expect(choice.getByText('Sarvento_full_2025-03-05_14-07-09.zip')).toBeVisible();
  await choice.getByRole('button', { name: 'Restore' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
  await expect(page.getByText(/^Restored 0 documents, 1 client, 0 deals/)).toBeVisible();

  const [stored] = await queryStored(page, 'SELECT name, cnic_front_path FROM profiles');
  expect(stored).toEqual({ name: 'Bilal Khan', cnic_front_path: photoPath });
  expect(await storedDigest(page, photoPath)).toBe(createHash('sha256').update(photo).digest('hex'));
});
