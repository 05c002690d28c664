// Sharing stored files or a text: the system share sheet where the browser
// has one, otherwise the files are downloaded so the dealer can send them on,
// and a text is put on the clipboard.

import type { FilesFacility, ShareFacility, ShareFile, ShareOutcome } from '../platform';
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

  async share(file: ShareFile, text: string): Promise<void> {
    await this.shareFiles([file], text);
  }

  /** The files are handed over as they are stored, never read into memory here (a full backup may be hundreds of MB). */
  async shareFiles(files: readonly ShareFile[], text: string): Promise<ShareOutcome> {
    const shared: File[] = [];
    for (const file of files) {
      const stored = await this.files.blob(file.path);
      if (!stored) throw new Error(`file not found: ${file.path}`);
      const name = file.name ?? file.path.split('/').at(-1) ?? 'file';
      shared.push(new File([stored], name, { type: file.mimeType }));
    }
    const data: ShareData = { files: shared, text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await offer(data);
      return 'shared';
    }
    for (const file of shared) downloadFile(file);
    return 'downloaded';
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
