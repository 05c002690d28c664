// A camera for the tests: Chromium's fake capture device playing a file the
// test writes. Chromium reads the file each time a page opens the camera, so
// one browser can be shown one paper after another by writing the file
// again before the camera opens. The pictures are made as a phone would see
// a printed paper: the PDF drawn to pixels by poppler's pdftoppm, cut around
// its QR code with some of the page around it, in a camera-sized frame.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { qrMatrix } from '../src/core/pdf/pdf_qr';

const WIDTH = 640;
const HEIGHT = 480;
/** How wide the code stands in the frame, in pixels: about as a phone held a hand's width over the paper shows it. */
const CODE_SIDE = 300;

/** The file this test process's browser plays as its camera (one per worker, as each worker has its own browser). */
export const cameraFile = join(tmpdir(), `sarvento_camera_${process.pid}.y4m`);

/** The browser's launch flags for the fake camera; permission is granted by the context (`permissions: ['camera']`). */
export function fakeCameraArgs(file = cameraFile): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/** Raw RGB pixels as YUV 4:2:0 frames in a Y4M file (its header, then "FRAME" and the three planes per frame). */
export function y4m(rgb: Uint8Array, width: number, height: number, frames = 3): Buffer {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc(u.length);
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const at = (row * width + col) * 3;
      const [r, g, b] = [rgb[at]!, rgb[at + 1]!, rgb[at + 2]!];
      y[row * width + col] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (row % 2 === 0 && col % 2 === 0) {
        const c = (row / 2) * (width / 2) + col / 2;
        u[c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), ...Array<Buffer>(frames).fill(frame)]);
}

/** A picture (PNG or any format sharp reads) centred in a camera frame, the QR code at `CODE_SIDE` pixels. */
async function cameraFrame(picture: Buffer, codeSide: number): Promise<Buffer> {
  const scale = CODE_SIDE / codeSide;
  const meta = await sharp(picture).metadata();
  const width = Math.round(meta.width * scale);
  const height = Math.round(meta.height * scale);
  const left = Math.round((width - WIDTH) / 2);
  const top = Math.round((height - HEIGHT) / 2);
  const scaled = sharp(picture).resize(width, height).flatten({ background: '#ffffff' });
  const framed = scaled.extend({
    left: Math.max(0, -left),
    right: Math.max(0, WIDTH - width + left),
    top: Math.max(0, -top),
    bottom: Math.max(0, HEIGHT - height + top),
    background: '#ffffff',
  });
  const placed = await sharp(await framed.png().toBuffer())
    .extract({ left: Math.max(0, left), top: Math.max(0, top), width: WIDTH, height: HEIGHT })
    .removeAlpha()
    .raw()
    .toBuffer();
  return y4m(placed, WIDTH, HEIGHT);
}

/** Where the QR code stands in a picture, and its text: read from the pixels, as any phone's camera would. */
export async function readPicture(picture: Buffer): Promise<{ text: string; centre: { x: number; y: number }; side: number } | null> {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const code = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height);
  if (!code) return null;
  const { topLeftCorner: a, topRightCorner: b, bottomLeftCorner: c, bottomRightCorner: d } = code.location;
  return {
    text: new TextDecoder().decode(new Uint8Array(code.binaryData)),
    centre: { x: (a.x + b.x + c.x + d.x) / 4, y: (a.y + b.y + c.y + d.y) / 4 },
    side: Math.hypot(b.x - a.x, b.y - a.y),
  };
}

/** The first page of a PDF drawn by pdftoppm at `dpi`, as PNG bytes. */
export function pdfPage(pdf: Uint8Array, dpi = 200): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'sarvento_page_'));
  try {
    writeFileSync(join(dir, 'paper.pdf'), pdf);
    execFileSync('pdftoppm', ['-r', String(dpi), '-f', '1', '-l', '1', '-singlefile', '-png', join(dir, 'paper.pdf'), join(dir, 'page')]);
    return readFileSync(join(dir, 'page.png'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The camera's picture of a printed paper: its QR code and the page around it. Answers the code's text as read from the page. */
export async function showPaper(pdf: Uint8Array, file = cameraFile): Promise<string> {
  const page = pdfPage(pdf);
  const found = await readPicture(page);
  if (!found) throw new Error('no QR code found on the first page of the PDF');
  // The camera sees the code and about a code's width of the paper around it.
  const meta = await sharp(page).metadata();
  const reach = Math.round(found.side * 1.2);
  const left = Math.max(0, Math.round(found.centre.x - reach));
  const top = Math.max(0, Math.round(found.centre.y - reach));
  const around = await sharp(page)
    .extract({ left, top, width: Math.min(meta.width - left, 2 * reach), height: Math.min(meta.height - top, 2 * reach) })
    .png()
    .toBuffer();
  writeFileSync(file, await cameraFrame(around, found.side));
  return found.text;
}

/** The camera's picture of a QR code picture (a seal card's, or one a test drew), `side` its code's width in pixels. */
export async function showPicture(picture: Buffer, side: number, file = cameraFile): Promise<void> {
  writeFileSync(file, await cameraFrame(picture, side));
}

/** A camera that shows a blank page: what the browser plays until a test shows it a paper. */
export function showNothing(file = cameraFile): void {
  writeFileSync(file, y4m(new Uint8Array(WIDTH * HEIGHT * 3).fill(255), WIDTH, HEIGHT, 1));
}

/** A QR code of `text` (UTF-8, byte mode), encoded as the app prints it, as a PNG, black on white; `side` is the code's width in pixels. */
export async function qrPicture(text: string, moduleSide = 8): Promise<{ png: Buffer; side: number }> {
  const { rows } = qrMatrix(text);
  const width = rows.length * moduleSide;
  const rgb = new Uint8Array(width * width * 3).fill(255);
  rows.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < moduleSide; dy++) {
        const start = ((y * moduleSide + dy) * width + x * moduleSide) * 3;
        rgb.fill(0, start, start + moduleSide * 3);
      }
    });
  });
  const png = await sharp(rgb, { raw: { width, height: width, channels: 3 } }).png().toBuffer();
  return { png, side: width };
}
