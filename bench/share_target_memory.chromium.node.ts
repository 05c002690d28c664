// A full backup of 300 MB shared to the installed app from the share sheet
// (a form post of a file on the phone's disk, as Android makes it), until the
// app asks whether to restore or merge it; against a page that reads the same
// picked file whole. For each, how far the memory of the browser's pages (the
// service worker's included) rose. The shared file is stored as it arrives,
// so its figure should stay far below the file's size.
//
//   BENCH_PORT=… npm run bench -- share_target_memory     (BENCH_SHARE_MB=… for another size)

import { openSync, writeSync, closeSync, mkdtempSync, statSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { expect, openInstalled } from '../e2e/installed_app';
import { shareFromDisk } from '../e2e/share_sheet';
import { StaticHost } from '../e2e/static_host';
import { buildApp, failOnPageErrors } from './support/app_page';
import { benchSite } from './support/bench_site';
import { measured } from './support/renderer_memory';

const megabytes = Number(process.env.BENCH_SHARE_MB ?? 300);
const { port, root, out } = benchSite('share_target_memory', 4432);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The backup on disk, written a mebibyte at a time: neither side holds it. */
function backupOnDisk(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'share-target-memory-')), 'Sarvento_full_2025-03-05_14-07-09.zip');
  const fd = openSync(path, 'w');
  for (let n = 0; n < megabytes; n += 1) writeSync(fd, randomBytes(1024 * 1024));
  closeSync(fd);
  return path;
}

/** Shared as the share sheet does, until the app asks what to do with it. */
async function share(page: Page, path: string): Promise<void> {
  await shareFromDisk(page, path);
  await expect(page.getByRole('dialog').filter({ hasText: 'Backup file received' })).toBeVisible({ timeout: 300_000 });
}

/** The same file picked in a page and read whole, as a share taken through `formData()` holds it. */
async function readWhole(page: Page, path: string): Promise<void> {
  await page.evaluate(() => document.body.append(Object.assign(document.createElement('input'), { type: 'file', id: 'whole-file' })));
  await page.setInputFiles('#whole-file', path);
  await page.evaluate(async () => void (await (document.getElementById('whole-file') as HTMLInputElement).files![0]!.arrayBuffer()).byteLength);
}

/** The size of the file the app took from its waiting place. */
const storedSize = (page: Page) =>
  page.evaluate(async () => {
    const taken = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('incoming')).getDirectoryHandle('taken');
    for await (const handle of taken.values()) if (handle.kind === 'file') return (await (handle as FileSystemFileHandle).getFile()).size;
    return 0;
  });

await buildApp(root, out);
const host = new StaticHost(out, port);
await host.start();
const pageErrors: string[] = [];
const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const file = backupOnDisk();
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openInstalled(page, host.url);
  const shared = await measured(() => share(page, file));
  const stored = await storedSize(page);
  await context.close();

  const plain = await browser.newPage();
  await plain.goto(host.url);
  const whole = await measured(() => readWhole(plain, file));
  await plain.close();

  console.log(`a ${mb(statSync(file).size)} backup shared to the installed app (stored: ${mb(stored)}), Chromium`);
  console.log(`  the pages' memory grew: shared ${mb(shared.grown)} in ${Math.round(shared.ms)} ms; the same file read whole by a page ${mb(whole.grown)}`);
  if (stored !== statSync(file).size) throw new Error('the stored file is not the shared one');
} finally {
  await browser.close();
  await host.stop();
}
failOnPageErrors(pageErrors);
