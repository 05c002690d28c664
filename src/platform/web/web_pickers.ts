// The system file picker, through a file input that is never shown.

import type { PickedBlob, PickedFile, PickersFacility } from '../platform';

/**
 * Whichever of cancel and change fires first settles the promise, so both listeners are added
 * before click() opens the picker.
 */
function pickInPlace(accept: string | undefined): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // An undefined or empty accept leaves the picker unfiltered.
    if (accept) input.accept = accept;
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.addEventListener(
      'change',
      () => {
        resolve(input.files?.[0] ?? null);
      },
      { once: true },
    );
    input.click();
  });
}

async function pick(accept: string | undefined): Promise<PickedFile | null> {
  const file = await pickInPlace(accept);
  // A cancelled pick passes through as null; otherwise the whole file is read into memory here.
  return file && { name: file.name, mimeType: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
}

export class WebPickers implements PickersFacility {
  pickImage(): Promise<PickedFile | null> {
    return pick('image/*');
  }

  pickFile(accept?: string): Promise<PickedFile | null> {
    return pick(accept);
  }

  async pickFileInPlace(accept?: string): Promise<PickedBlob | null> {
    const file = await pickInPlace(accept);
    // The blob is the File itself, its bytes not read here, which suits large files better than
    // pick().
    return file && { name: file.name, mimeType: file.type, blob: file };
  }
}
