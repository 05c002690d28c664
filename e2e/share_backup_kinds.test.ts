// Every kind of backup file shared to the installed app from WhatsApp or the
// Files app reaches the restore-or-merge question: the plain JSON, the full
// .zip and the sealed .sarvento file (which then asks for its passphrase).

import { test, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { Sealer } from '../src/core/backup/backup_seal';
import { expect, openInstalled } from './installed_app';
import { queryStored } from './stored_database';
import { hostPort, projectDist, StaticHost } from './static_host';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'default' });

const host = new StaticHost(projectDist, hostPort(33));
test.beforeAll(() => host.start());
test.afterAll(() => host.stop());

const client = { id: 1, name: 'Bilal Khan', cnic: '35202-7654321-3', phone: '03001234567', address: null, role: 'seller', notes: null, cnic_front_path: null, cnic_back_path: null, created_at: '2025-03-05T14:07:09.123' };
const backupJson = JSON.stringify({ app: 'Sarvento', app_version: '1.1.0', format_version: 1, db_version: 7, created_at: '2025-03-05T14:07:09.123', tables: { profiles: [client] } });
const fullBackup = zipSync({ 'backup.json': strToU8(backupJson) });
const passphrase = 'kabutar 42';

async function sealed(bytes: Uint8Array): Promise<Uint8Array> {
  const out: Uint8Array[] = [];
  // The fewest rounds a file may ask for: the test's passphrase needs no strength.
  const sealer = await Sealer.start(passphrase, async (piece) => void out.push(piece), 100_000);
  await sealer.push(bytes);
  await sealer.finish();
  return new Uint8Array(out.flatMap((piece) => [...piece]));
}

/** What Android's share sheet does with the manifest's share target: a form post of the file, with the type it was sent with. */
async function shareToApp(page: Page, name: string, type: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    ({ name, type, data }) => {
      const form = Object.assign(document.createElement('form'), { method: 'post', enctype: 'multipart/form-data', action: 'share-target' });
      const input = Object.assign(document.createElement('input'), { type: 'file', name: 'backup' });
      const files = new DataTransfer();
      files.items.add(new File([new Uint8Array(data)], name, { type }));
      input.files = files.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    },
    { name, type, data: [...bytes] },
  );
}

const received = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Backup file received' });

test('the manifest takes the three kinds from the share sheet and the Files app', async ({ page }) => {
  const manifest = (await (await page.request.get(`${host.url}manifest.webmanifest`)).json()) as {
    share_target: { params: { files: { accept: string[] }[] } };
    file_handlers: { accept: Record<string, string[]> }[];
  };
  const accepted = manifest.share_target.params.files[0]!.accept;
  expect(accepted).toEqual(expect.arrayContaining(['application/json', 'application/zip', 'application/octet-stream', '.json', '.zip', '.sarvento']));
  expect(Object.values(manifest.file_handlers[0]!.accept).flat().sort()).toEqual(['.json', '.sarvento', '.zip']);
});

test('a full .zip backup shared to the app is merged from the question it asks', async ({ page }) => {
  await openInstalled(page, host.url);
  await shareToApp(page, 'Sarvento_full_2025-03-05_14-07-09.zip', 'application/zip', fullBackup);
  const choice = received(page);
  await expect(choice.getByText('Sarvento_full_2025-03-05_14-07-09.zip')).toBeVisible();
  await choice.getByRole('button', { name: 'Merge' }).tap();
  await expect(page.getByText('Added 1 records', { exact: false })).toBeVisible();
  expect(await queryStored(page, 'SELECT name FROM profiles')).toEqual([{ name: 'Bilal Khan' }]);
});

test('a sealed backup shared to the app asks Restore, then its passphrase, and restores', async ({ page }) => {
  await openInstalled(page, host.url);
  // WhatsApp hands over a file of a type it does not know as bytes of no particular type.
  await shareToApp(page, 'Sarvento_full_2025-03-05_14-07-09.sarvento', 'application/octet-stream', await sealed(fullBackup));
  const choice = received(page);
  await expect(choice.getByText('Sarvento_full_2025-03-05_14-07-09.sarvento')).toBeVisible();
  await choice.getByRole('button', { name: 'Restore' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
  const locked = page.getByRole('dialog').filter({ hasText: 'This backup is locked' });
  await locked.locator('[name="open_passphrase"]').fill(passphrase);
  await locked.getByRole('button', { name: 'Open' }).tap();
  await expect(page.getByText(/^Restored 0 documents, 1 client, 0 deals/)).toBeVisible();
  await page.getByRole('dialog').filter({ hasText: 'Set a PIN?' }).getByRole('button', { name: 'Not now' }).tap();
  expect(await queryStored(page, 'SELECT name FROM profiles')).toEqual([{ name: 'Bilal Khan' }]);
});
