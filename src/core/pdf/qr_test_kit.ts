// Reads the QR codes back from a generated PDF as a camera would see print:
// the page rendered by poppler's pdftoppm, the picture decoded by jsQR.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';

/** A part of a page, in PDF points from its top-left corner. */
export interface PageArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The foot of an A4 page, where a paper's seal stands beside the page number. */
export const PAGE_FOOT: PageArea = { x: 0, y: 841.89 - 100, width: 595.28, height: 100 };
/** The whole of an A4 page. */
export const WHOLE_PAGE: PageArea = { x: 0, y: 0, width: 595.28, height: 841.89 };

/** The text of the QR code in `area` of page `page` (from 1), rendered at `dpi`; null when none is found. */
export function readQr(pdf: Uint8Array, page: number, area: PageArea, dpi = 300): string | null {
  const dir = mkdtempSync(join(tmpdir(), 'pdfqr-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, pdf);
    const px = (pt: number) => String(Math.round((pt * dpi) / 72));
    const pgm = execFileSync('pdftoppm', ['-r', String(dpi), '-f', String(page), '-l', String(page), '-gray', '-x', px(area.x), '-y', px(area.y), '-W', px(area.width), '-H', px(area.height), file], { maxBuffer: 256 * 1024 * 1024 });
    const { width, height, pixels } = readPgm(pgm);
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) rgba.fill(pixels[i]!, i * 4, i * 4 + 3).fill(255, i * 4 + 3, i * 4 + 4);
    return jsQR(rgba, width, height)?.data ?? null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A binary greymap ("P5", 8-bit), as pdftoppm -gray writes it. */
function readPgm(bytes: Buffer): { width: number; height: number; pixels: Uint8Array } {
  const fields: string[] = [];
  let at = 0;
  while (fields.length < 4) {
    while (/\s/.test(String.fromCharCode(bytes[at]!))) at++;
    let field = '';
    while (!/\s/.test(String.fromCharCode(bytes[at]!))) field += String.fromCharCode(bytes[at++]!);
    fields.push(field);
  }
  if (fields[0] !== 'P5' || fields[3] !== '255') throw new Error(`not an 8-bit greymap: ${fields.join(' ')}`);
  const width = Number(fields[1]);
  const height = Number(fields[2]);
  return { width, height, pixels: bytes.subarray(at + 1, at + 1 + width * height) };
}
