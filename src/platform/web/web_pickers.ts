// The system file picker, through a file input that is never shown.

import type { PickedFile, PickersFacility } from '../platform';

/**
 * Resolves to null when the dialog is cancelled or no file was chosen, and rejects only if reading
 * the file fails. The whole file is read into memory.
 */
function pick(accept: string | undefined): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, mimeType: file.type, bytes: new Uint8Array(buffer) }),
          reject,
        );
      },
      { once: true },
    );
    // The promise's function runs at once, so this click still belongs to the user's tap, without
    // which browsers refuse to open the picker.
    input.click();
  });
}

export class WebPickers implements PickersFacility {
  pickImage(): Promise<PickedFile | null> {
    return pick('image/*');
  }

  pickFile(accept?: string): Promise<PickedFile | null> {
    return pick(accept);
  }
}
