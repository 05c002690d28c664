// The camera and photos the "Check a paper" tool reads a seal's QR code
// from. What the camera sees stays on the phone: the code's text is all the
// tool keeps, and only while its screen is open.

import { CameraError, type CameraFailure } from '../../platform/camera_error';
import { platform } from '../../platform/platform';

export type { CameraFailure };

export const PaperCamera = {
  /** Shows the rear camera in `video`; the returned function stops it. Fails with the reason when it cannot. */
  async show(video: HTMLVideoElement): Promise<(() => void) | CameraFailure> {
    try {
      return await (await platform().camera()).show(video);
    } catch (error) {
      return error instanceof CameraError ? error.reason : 'failed';
    }
  },

  async readFrame(video: HTMLVideoElement): Promise<string | null> {
    return (await platform().camera()).readQr(video);
  },

  /**
   * A photo of the paper picked by the dealer, and the text of the code in it:
   * undefined when no photo was picked, null when none could be read in it.
   */
  async readPickedPhoto(): Promise<string | null | undefined> {
    const photo = await platform().pickers.pickImage();
    if (!photo) return undefined;
    return (await platform().camera()).readQrInPhoto(photo.bytes, photo.mimeType);
  },
};
