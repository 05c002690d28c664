/*
 * Makes a temporary folder holding the app's real manifest and an empty file for each path it
 * names except two, then expects exactly those two back. The files can be empty because only their
 * existence is looked at.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { manifestFiles, missingManifestFiles } from './manifest_files_check';
import { webManifest } from './web_manifest';

describe('manifest files check', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names each icon, shortcut icon and screenshot of the manifest the built folder lacks', () => {
    dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify(webManifest));
    const named = manifestFiles(webManifest);
    expect(named).toEqual(expect.arrayContaining(['icons/icon-192.png', 'icons/shortcut-reminders-96.png', 'screenshots/home.webp']));
    for (const file of named.filter((f) => f !== 'icons/shortcut-newClient-192.png' && f !== 'screenshots/clients.webp')) {
      // The trailing `..` cancels the file name, so `icons/icon-192.png` creates `icons`;
      // `recursive` also lets later files find that folder already there.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), '');
    }
    expect(missingManifestFiles(dir)).toEqual(['icons/shortcut-newClient-192.png', 'screenshots/clients.webp']);
  });
});
