// A full backup of 500 clients with 240 KB ID photos (120 MB of files) made
// through the built app's settings in Chromium, and its restore on an empty
// phone from the file picker, each against a bare read and write of the same
// bytes in the same page; and how far the page's memory (the resident size of
// Chromium's renderer processes, sampled every 20 ms) rose during each.
//
//   BENCH_PORT=… npm run bench -- full_backup_memory

import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import { zipSync, type Zippable } from 'fflate';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith } from './support/app_page';
import { benchSite } from './support/bench_site';
import { measured } from './support/renderer_memory';

const clients = 500;
const photoBytes = 240 * 1024;
const { port, origin, root, out } = benchSite('full_backup_memory', 4427);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const photoPath = (n: number) => `/documents/images/cnic_front_${1_700_000_000_000 + n}.jpg`;

const statements = Array.from({ length: clients }, (_, n) => ({
  sql: `INSERT INTO profiles (name, cnic, role, cnic_front_path, created_at) VALUES ('Client ${n}', '35202-${String(n).padStart(7, '0')}-1', 'buyer', '${photoPath(n)}', '2025-01-01T10:00:00.000')`,
}));

/** In the page: the photos written into its storage, made there so they never cross the wire. */
async function storePhotos(page: Page): Promise<void> {
  await page.evaluate(
    async ({ paths, size }) => {
      const images = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })).getDirectoryHandle('images', { create: true });
      for (const path of paths) {
        const bytes = new Uint8Array(size);
        for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
        const writable = await (await images.getFileHandle(path.split('/').at(-1)!, { create: true })).createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    { paths: Array.from({ length: clients }, (_, n) => photoPath(n)), size: photoBytes },
  );
}

/** In the page: each stored photo read whole and written on into one file, as a backup without its logic would. */
const bareBackup = (page: Page) =>
  page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const images = await documents.getDirectoryHandle('images');
    const writable = await (await documents.getFileHandle('bare_copy.bin', { create: true })).createWritable();
    for await (const handle of images.values()) if (handle.kind === 'file') await writable.write(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
    await writable.close();
  });

/** In the page: the picked file read a piece at a time and its photos' bytes written as files, as a restore without its logic would. */
const bareRestore = async (page: Page, file: string) => {
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    const input = Object.assign(document.createElement('input'), { type: 'file', id: 'bare-pick' });
    document.body.append(input);
    input.click();
  });
  await (await chooser).setFiles(file);
  await page.evaluate(async ({ count, size }) => {
    const picked = (document.getElementById('bare-pick') as HTMLInputElement).files![0]!;
    const folder = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true })).getDirectoryHandle('bare', { create: true });
    for (let n = 0, at = 0; n < count; n += 1, at += size) {
      const writable = await (await folder.getFileHandle(`photo_${n}.jpg`, { create: true })).createWritable();
      await writable.write(await picked.slice(at, at + size).arrayBuffer());
      await writable.close();
    }
  }, { count: clients, size: photoBytes });
};

function backupOnDisk(): string {
  const profiles = Array.from({ length: clients }, (_, n) => ({ id: n + 1, name: `Client ${n}`, cnic: `35202-${String(n).padStart(7, '0')}-1`, role: 'buyer', cnic_front_path: photoPath(n), created_at: '2025-01-01T10:00:00.000' }));
  const entries: Zippable = { 'backup.json': new TextEncoder().encode(JSON.stringify({ app: 'Sarvento', tables: { profiles } })) };
  for (let n = 0; n < clients; n++) entries[`files${photoPath(n).slice('/documents'.length)}`] = [randomBytes(photoBytes), { level: 0 }];
  const path = join(mkdtempSync(join(tmpdir(), 'full-backup-memory-')), 'Sarvento_full.zip');
  writeFileSync(path, zipSync(entries));
  return path;
}

async function exportThroughSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await page.locator('[data-screen="settings"]').getByRole('button', { name: /^Full backup \(with photos and PDFs\)/ }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Make backup' }).tap();
  await expect(page.getByText('Full backup ready to send')).toBeVisible({ timeout: 300_000 });
}

async function restoreThroughSettings(page: Page, file: string): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-screen="settings"]').getByRole('button', { name: /^Restore backup/ }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
  await (await chooser).setFiles(file);
  await expect(page.getByText(new RegExp(`^Restored 0 documents, ${clients} clients`))).toBeVisible({ timeout: 300_000 });
}

await buildApp(root, out);
const pageErrors: string[] = [];
const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const file = backupOnDisk();
  const busy = await openAppWith(browser, { origin, throttle: 1, statements, pageErrors });
  // The share sheet takes the file without reading it.
  await busy.context().addInitScript(() => Object.assign(navigator, { canShare: () => true, share: async () => undefined }));
  await storePhotos(busy);
  await busy.reload();
  const bareOut = await measured(() => bareBackup(busy));
  const backup = await measured(() => exportThroughSettings(busy));
  await busy.context().close();

  const empty = await openAppWith(browser, { origin, throttle: 1, statements: null, pageErrors });
  const bareIn = await measured(() => bareRestore(empty, file));
  const restore = await measured(() => restoreThroughSettings(empty, file));
  await empty.context().close();

  console.log(`full backup of ${clients} clients with ${photoBytes / 1024} KB photos (${mb(clients * photoBytes)}), Chromium, through the settings`);
  console.log(ratioLine('full backup vs a bare read and write of the files', backup.ms, bareOut.ms));
  console.log(ratioLine('restore on an empty phone vs a bare read and write', restore.ms, bareIn.ms));
  console.log(`  the page's memory grew: backup ${mb(backup.grown)} (bare ${mb(bareOut.grown)}), restore ${mb(restore.grown)} (bare ${mb(bareIn.grown)})`);
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
