// Whether the browser keeps the app's storage when the phone runs short of
// space. Asked once the dealer has come through the first-run screen; the
// answer is shown on the backup card.

import { platform } from '../platform/platform';

export class StorageKeep {
  /** Asks for the storage to be kept; never fails (a browser that cannot say counts as no). */
  static async ask(): Promise<boolean> {
    return platform().storage.persist().catch(() => false);
  }

  static async kept(): Promise<boolean> {
    return platform().storage.persisted().catch(() => false);
  }
}
