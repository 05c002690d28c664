// Sharing stored files or a text: the system share sheet where the browser
// has one, otherwise the files are downloaded so the dealer can send them on,
// and a text is put on the clipboard.

import type { FilesFacility, ShareFacility, ShareFile } from '../platform';
import { downloadFile } from './download';

/** Closing the share sheet is the dealer's choice, not a failure. */
async function offer(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return;
    throw e;
  }
}

export class WebShare implements ShareFacility {
  constructor(private readonly files: FilesFacility) {}

  share(file: ShareFile, text: string): Promise<void> {
    return this.shareFiles([file], text);
  }

  async shareFiles(files: readonly ShareFile[], text: string): Promise<void> {
    const shared: File[] = [];
    for (const file of files) {
      const bytes = await this.files.read(file.path);
      if (!bytes) throw new Error(`file not found: ${file.path}`);
      const name = file.name ?? file.path.split('/').at(-1) ?? 'file';
      shared.push(new File([bytes as Uint8Array<ArrayBuffer>], name, { type: file.mimeType }));
    }
    const data: ShareData = { files: shared, text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) return offer(data);
    for (const file of shared) downloadFile(file);
  }

  async shareText(text: string): Promise<'shared' | 'copied'> {
    const data: ShareData = { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      await offer(data);
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
