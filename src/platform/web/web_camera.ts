// The rear camera through getUserMedia, and the QR codes in its picture or in
// a photo: read by the browser's own BarcodeDetector where it has one, else by
// jsQR, fetched only when the first picture is read. Every picture stays in
// the page.

import { CameraError } from '../camera_error';
import type { CameraFacility } from '../platform';

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** The camera's picture is read at this size at most: a code across a quarter of it still has several pixels a module. */
const FRAME_SIDE = 800;
/**
 * A photo is read at these sizes in turn (its own size when smaller). Large first: a footer's code is small in a
 * photo of the whole page, and below about two pixels a module jsQR misreads it; a photo too noisy at that size
 * may still read smaller.
 */
const PHOTO_SIDES = [2400, 1200];

function cameraFailure(error: unknown): CameraError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraError('missing');
  return new CameraError('failed');
}

async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    return (await Detector.getSupportedFormats()).includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

type JsQr = (typeof import('jsqr'))['default'];

/** The picture drawn at `side` pixels at most on its longer side, as jsQR reads it. */
function pixels(source: CanvasImageSource, width: number, height: number, side: number): ImageData {
  const scale = Math.min(1, side / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = new OffscreenCanvas(w, h);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(source, 0, 0, w, h);
  return g.getImageData(0, 0, w, h);
}

const utf8 = new TextDecoder('utf-8');

class WebCamera implements CameraFacility {
  private detector: Promise<BarcodeDetectorLike | null> | null = null;
  private jsQr: Promise<JsQr> | null = null;

  async show(video: HTMLVideoElement): Promise<() => void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('missing');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } } });
    } catch (error) {
      throw cameraFailure(error);
    }
    const stop = () => {
      for (const track of stream.getTracks()) track.stop();
      if (video.srcObject === stream) video.srcObject = null;
    };
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      // A play() cut short by the screen closing is no failure of the camera.
      if (!(error instanceof DOMException && error.name === 'AbortError')) {
        stop();
        throw new CameraError('failed');
      }
    }
    return stop;
  }

  async readQr(video: HTMLVideoElement): Promise<string | null> {
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
    return this.read(video, video.videoWidth, video.videoHeight, [FRAME_SIDE]);
  }

  async readQrInPhoto(photo: Uint8Array, mimeType: string): Promise<string | null> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([photo as Uint8Array<ArrayBuffer>], { type: mimeType }));
    } catch {
      return null;
    }
    try {
      return await this.read(bitmap, bitmap.width, bitmap.height, PHOTO_SIDES);
    } finally {
      bitmap.close();
    }
  }

  private async read(source: CanvasImageSource, width: number, height: number, sides: readonly number[]): Promise<string | null> {
    this.detector ??= nativeDetector();
    const detector = await this.detector;
    if (detector) {
      const [found] = await detector.detect(source);
      return found?.rawValue ?? null;
    }
    this.jsQr ??= import('jsqr').then((m) => m.default);
    const jsQr = await this.jsQr;
    // A picture smaller than a size is read once at its own.
    const wanted = [...new Set(sides.map((side) => Math.min(side, Math.max(width, height))))];
    for (const side of wanted) {
      const image = pixels(source, width, height, side);
      // A printed code is dark on light: looking for a light-on-dark one too would double the time a picture takes.
      const code = jsQr(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      if (code) return utf8.decode(new Uint8Array(code.binaryData));
    }
    return null;
  }
}

/** One for the page: the detector and the decoder are made once. */
export const webCamera = new WebCamera();
