// Fails the build when the service worker's precache leaves out a file of the
// built folder: offline, a file missing there is a screen that never loads
// or a PDF without its fonts, found only by a dealer with no signal.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { builtFolderCheck } from './built_folder_check.js';

/**
 * Kinds of built files the app never fetches, so they need no room on the
 * phone: the WOFF twin of each WOFF2 font (every browser with service
 * workers reads WOFF2), and the install sheet's pictures (WebP), which the
 * browser reads from the site when it offers the app.
 */
export const leftOutExtensions: readonly string[] = ['woff', 'webp'];

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The addresses a built service worker precaches: its injected list of `{ url, revision }` entries. */
export function precachedUrls(serviceWorker: string): Set<string> {
  return new Set([...serviceWorker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!));
}

/** The built files the precache misses, other than the service worker itself and the files left out on purpose. */
export function uncachedFiles(files: readonly string[], precached: ReadonlySet<string>, serviceWorker: string): string[] {
  return files.filter((file) => file !== serviceWorker && !precached.has(file) && !leftOutExtensions.some((extension) => file.endsWith(`.${extension}`)));
}

export function precacheCheck(serviceWorker = 'sw.js'): Plugin {
  return builtFolderCheck('sarvento:precache-check', (dir) => {
    const precached = precachedUrls(readFileSync(join(dir, serviceWorker), 'utf8'));
    if (precached.size === 0) throw new Error(`${serviceWorker} has no precache list`);
    const missing = uncachedFiles(filesUnder(dir), precached, serviceWorker);
    if (missing.length > 0) throw new Error(`the service worker does not precache:\n  ${missing.join('\n  ')}`);
  });
}
