// Looks at, and takes away, files in the app's documents directory (the
// browser's private storage) the way a test needs to: which files a folder
// holds, and a PDF that went missing behind the app's back.

import { expect, type Page } from '@playwright/test';

/** "/documents/images/cnic_front_1.jpg" → ["images", "cnic_front_1.jpg"] below OPFS's "documents" folder. */
function parts(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments[0] !== 'documents') throw new Error(`not a documents path: ${path}`);
  return segments.slice(1);
}

/** Names of the files in a folder of the documents directory; [] when it does not exist. */
export async function storedNames(page: Page, folder = ''): Promise<string[]> {
  return page.evaluate(async (names) => {
    try {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      for (const name of names) dir = await dir.getDirectoryHandle(name);
      const found: string[] = [];
      for await (const [name, handle] of dir.entries()) if (handle.kind === 'file') found.push(name);
      return found.sort();
    } catch {
      return [];
    }
  }, folder.split('/').filter((s) => s !== ''));
}

export async function storedFileExists(page: Page, path: string): Promise<boolean> {
  const segments = parts(path);
  const names = await storedNames(page, segments.slice(0, -1).join('/'));
  return names.includes(segments.at(-1)!);
}

export async function removeStoredFile(page: Page, path: string): Promise<void> {
  await page.evaluate(async (segments) => {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    await dir.removeEntry(segments.at(-1)!);
  }, parts(path));
}

/** A picture as the phone's gallery would hand it over: a JPEG of a card-shaped coloured block. */
export async function cardPhoto(page: Page, colour: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(340, 214);
    const g = canvas.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 340, 214);
    g.fillStyle = '#ffffff';
    g.fillRect(20, 40, 90, 110);
    g.fillRect(130, 60, 180, 16);
    g.fillRect(130, 100, 140, 16);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, colour);
  return Buffer.from(bytes);
}

/** A stored file's bytes. */
export async function storedBytes(page: Page, path: string): Promise<Uint8Array> {
  const bytes = await page.evaluate(async (segments) => {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    for (const name of segments.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await (await dir.getFileHandle(segments.at(-1)!)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, parts(path));
  return new Uint8Array(bytes);
}

/** Waits until the documents directory holds one "{prefix}_{milliseconds}.pdf", and reads it. */
export async function theOnlyPdf(page: Page, prefix: string): Promise<Uint8Array> {
  const pdfs = async () => (await storedNames(page)).filter((name) => new RegExp(`^${prefix}_\\d+\\.pdf$`).test(name));
  await expect.poll(async () => (await pdfs()).length, { timeout: 20_000 }).toBe(1);
  const [name] = await pdfs();
  return storedBytes(page, `/documents/${name}`);
}
