// Why the camera could not be shown, apart from the platform's interfaces so
// that only the code that opens a camera carries it.

/** The dealer (or the browser) refused the camera, the phone has none, or it failed. */
export type CameraFailure = 'refused' | 'missing' | 'failed';

export class CameraError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(`camera ${reason}`);
    this.name = 'CameraError';
  }
}
