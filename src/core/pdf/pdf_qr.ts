// QR codes drawn into a PDF as vector squares, no image: sharp at any print
// size. The modules are laid on a grid of whole units (one transform scales
// it to size) and neighbouring dark modules merge into rectangles, so that a
// code costs a few kilobytes of drawing rather than tens; all of it is one fill.

import { zlibSync } from 'fflate';
import encodeQR from 'qr';

/** White modules kept around the code inside its drawn square, so that text printed close to it cannot join its edge. */
export const QR_QUIET = 2;

/** The modules of an encoded code, quiet margin included: `rows[y][x]` is dark. */
export interface QrMatrix {
  readonly rows: readonly (readonly boolean[])[];
}

/**
 * Encodes `text` as UTF-8 bytes at the smallest version that holds it, with
 * error correction L: the code is printed, not worn, and the smallest code
 * scans best at a footer's size.
 */
export function qrMatrix(text: string): QrMatrix {
  return { rows: encodeQR(text, 'raw', { ecc: 'low', encoding: 'byte', border: QR_QUIET }) };
}

interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The dark modules as rectangles: each row's runs, a run that repeats in the rows below it taken once, taller. */
export function qrRectangles(matrix: QrMatrix): Cell[] {
  const done: Cell[] = [];
  let open = new Map<number, Cell>();
  matrix.rows.forEach((row, y) => {
    const next = new Map<number, Cell>();
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      const start = x;
      while (row[x + 1]) x++;
      // A run is known by where it starts and ends.
      const key = start * 4096 + x;
      const above = open.get(key);
      if (above) {
        above.height++;
        open.delete(key);
        next.set(key, above);
      } else next.set(key, { x: start, y, width: x - start + 1, height: 1 });
    }
    done.push(...open.values());
    open = next;
  });
  done.push(...open.values());
  return done;
}

// Each code's drawing, compressed once: a paper built again with the same
// seal (after each signature) places the same bytes.
const drawings = new WeakMap<QrMatrix, Uint8Array>();

function drawingOf(matrix: QrMatrix): Uint8Array {
  let bytes = drawings.get(matrix);
  if (!bytes) {
    const cells = qrRectangles(matrix).map((c) => `${c.x} ${c.y} ${c.width} ${c.height} re`);
    bytes = zlibSync(new TextEncoder().encode(`0 0 0 rg\n${cells.join('\n')}\nf\n`));
    drawings.set(matrix, bytes);
  }
  return bytes;
}

/**
 * A code, in black, drawn once per document and placed on as many pages as
 * need it: a form object holding the rectangles, so that a seal on every
 * page costs one drawing, not one a page.
 */
export class QrStamp {
  private form: PDFKit.PDFKitReference | null = null;

  /** `name` is the form's name in the pages' resources: one per code of a document. */
  constructor(
    private readonly matrix: QrMatrix,
    private readonly name = 'Qr',
  ) {}

  /** Places the code filling a `side` × `side` square at (x, y) of the current page, quiet margin included. */
  place(doc: PDFKit.PDFDocument, x: number, y: number, side: number): void {
    const size = this.matrix.rows.length;
    if (!this.form) {
      // Already compressed: pdfkit leaves a stream with a filter as it is.
      this.form = doc.ref({ Type: 'XObject', Subtype: 'Form', FormType: 1, BBox: [0, 0, size, size], Resources: {}, Filter: 'FlateDecode' });
      this.form.end(drawingOf(this.matrix));
    }
    (doc.page.xobjects as Record<string, PDFKit.PDFKitReference>)[this.name] = this.form;
    const unit = side / size;
    // The page's own transform turns the form's y down, as it does every drawing of the page's.
    doc.addContent(`q ${num(unit)} 0 0 ${num(unit)} ${num(x)} ${num(y)} cm /${this.name} Do Q`);
  }
}

const num = (n: number): string => String(Math.round(n * 1e4) / 1e4);
