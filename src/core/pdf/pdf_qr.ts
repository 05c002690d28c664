// QR codes drawn into a PDF as vector squares, no image: sharp at any print
// size and a few hundred bytes of drawing. A row's neighbouring dark modules
// are one rectangle, and all of a code is one fill.

import qrcode from 'qrcode-generator';
import type { Rgb } from './text_engine';

/** The modules of an encoded code, row by row. */
export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/** White modules kept around the code inside its drawn square, so that text printed close to it cannot join its edge. */
export const QR_QUIET = 2;

/**
 * Encodes `text` as UTF-8 bytes, at the smallest version that holds it, with
 * error correction L (the code is printed, not worn; the smallest code scans
 * best at a footer's size) unless `level` asks for more.
 */
export function qrMatrix(text: string, level: 'L' | 'M' = 'L'): QrMatrix {
  const code = qrcode(0, level);
  // The encoder takes one character per byte: the UTF-8 bytes as such characters.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte');
  code.make();
  return { size: code.getModuleCount(), isDark: (row, col) => code.isDark(row, col) };
}

/** Draws the code filling a `side` × `side` square at (x, y), quiet margin included. */
export function drawQr(doc: PDFKit.PDFDocument, matrix: QrMatrix, x: number, y: number, side: number, color: Rgb): void {
  const module = side / (matrix.size + 2 * QR_QUIET);
  const left = x + QR_QUIET * module;
  const top = y + QR_QUIET * module;
  doc.save();
  for (let row = 0; row < matrix.size; row++) {
    let col = 0;
    while (col < matrix.size) {
      if (!matrix.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < matrix.size && matrix.isDark(row, col)) col++;
      doc.rect(left + start * module, top + row * module, (col - start) * module, module);
    }
  }
  doc.fill([color[0], color[1], color[2]]);
  doc.restore();
}
