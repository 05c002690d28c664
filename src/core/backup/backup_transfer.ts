// How a backup leaves the phone and how one is chosen to come back: the
// system share sheet and the system file picker.

import { platform, type PickedFile } from '../../platform/platform';

/** Any file type: a backup sent over WhatsApp often arrives with no type of its own. */
export function pickBackupFile(): Promise<PickedFile | null> {
  return platform().pickers.pickFile();
}

export function shareBackup(path: string, text: string): Promise<void> {
  const mimeType = path.endsWith('.json') ? 'application/json' : path.endsWith('.zip') ? 'application/zip' : 'application/octet-stream';
  return platform().share.share({ path, mimeType }, text);
}
