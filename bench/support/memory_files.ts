// The only device facility the PDF bench pages use: a documents directory
// kept in memory, so a written PDF costs no storage.

import { installPlatform, type Platform } from '../../src/platform/platform';

export function installMemoryFiles(): void {
  const written = new Map<string, Uint8Array>();
  installPlatform({
    files: {
      documentsDir: async () => '/documents',
      write: async (path: string, bytes: Uint8Array) => void written.set(path, bytes),
      read: async (path: string) => written.get(path) ?? null,
    },
  } as unknown as Platform);
}
