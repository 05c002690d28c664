// Fails the build when the built manifest names a file the built folder does
// not hold: a missing icon costs the install, a missing shortcut icon or
// screenshot leaves a blank in the launcher's menu or the install sheet.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { builtFolderCheck } from './built_folder_check.js';

interface Sourced {
  readonly src: string;
}
interface BuiltManifest {
  readonly icons?: readonly Sourced[];
  readonly shortcuts?: readonly { readonly icons?: readonly Sourced[] }[];
  readonly screenshots?: readonly Sourced[];
}

/** Every file the manifest names: its icons, its shortcuts' icons and its screenshots. */
export function manifestFiles(manifest: BuiltManifest): string[] {
  return [
    ...(manifest.icons ?? []),
    ...(manifest.shortcuts ?? []).flatMap((shortcut) => shortcut.icons ?? []),
    ...(manifest.screenshots ?? []),
  ].map((file) => file.src);
}

/** The files the manifest in `dir` names that `dir` lacks. */
export function missingManifestFiles(dir: string, manifestName = 'manifest.webmanifest'): string[] {
  const manifest = JSON.parse(readFileSync(join(dir, manifestName), 'utf8')) as BuiltManifest;
  return manifestFiles(manifest).filter((src) => !existsSync(join(dir, src.split('?')[0]!)));
}

export function manifestFilesCheck(): Plugin {
  return builtFolderCheck('sarvento:manifest-files-check', (dir) => {
    const missing = missingManifestFiles(dir);
    if (missing.length > 0) throw new Error(`the manifest names files the build lacks:\n  ${missing.join('\n  ')}`);
  });
}
