// The device facilities the PDF bench pages use: a documents directory kept
// in memory, so a written PDF costs no storage, and, where a page asks for
// it, the app's own database (the form documents' seal reads its key there).

import { installPlatform, type Platform } from '../../src/platform/platform';

export function installMemoryFiles(sqlite?: Platform['sqlite']): void {
  const written = new Map<string, Uint8Array>();
  installPlatform({
    ...(sqlite && { sqlite }),
    files: {
      documentsDir: async () => '/documents',
      write: async (path: string, bytes: Uint8Array) => void written.set(path, bytes),
      read: async (path: string) => written.get(path) ?? null,
    },
  } as unknown as Platform);
}
