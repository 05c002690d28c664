// Sharing a stored file: the system share sheet where the browser can share
// files, otherwise the file is downloaded so the dealer can send it on.

import type { FilesFacility, ShareFacility, ShareFile } from '../platform';
import { downloadFile } from './download';

export class WebShare implements ShareFacility {
  constructor(private readonly files: FilesFacility) {}

  async share(file: ShareFile, text: string): Promise<void> {
    const bytes = await this.files.read(file.path);
    if (!bytes) throw new Error(`file not found: ${file.path}`);
    const name = file.path.split('/').at(-1) ?? 'file';
    const shared = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: file.mimeType });
    const data: ShareData = { files: [shared], text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (e) {
        // Closing the share sheet is the dealer's choice, not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        throw e;
      }
      return;
    }
    downloadFile(shared);
  }
}
