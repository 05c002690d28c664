// A ruled table of many columns, for the reports: a header row, shaded
// alternate rows, cells that wrap. The header is drawn again at the top of
// every page the table continues on, and a row taller than a whole page is
// split line by line across pages.

import type { PdfFrame } from './pdf_frame';
import { splitBlock, type Rgb, type TextBlock } from './text_engine';

export interface GridColumn {
  readonly header: string;
  /** Points, or a share of the width the fixed columns leave. */
  readonly width: { readonly fixed: number } | { readonly flex: number };
  readonly align: 'left' | 'center' | 'right';
}

export interface GridStyle {
  readonly line: Rgb;
  readonly lineWidth: number;
  readonly headerFill: Rgb;
  readonly headerColor: Rgb;
  readonly headerSize: number;
  readonly bodyColor: Rgb;
  readonly bodySize: number;
  readonly zebra: Rgb;
  readonly padX: number;
  readonly padY: number;
}

interface Row {
  cells: TextBlock[];
  fill: Rgb | null;
  color: Rgb;
}

/** Widths in points: fixed columns as given, the rest shared by flex. */
export function gridWidths(columns: readonly GridColumn[], total: number): number[] {
  const fixed = columns.reduce((sum, c) => sum + ('fixed' in c.width ? c.width.fixed : 0), 0);
  const flex = columns.reduce((sum, c) => sum + ('flex' in c.width ? c.width.flex : 0), 0);
  const free = Math.max(0, total - fixed);
  return columns.map((c) => ('fixed' in c.width ? c.width.fixed : flex > 0 ? (free * c.width.flex) / flex : 0));
}

export function drawGrid(frame: PdfFrame, columns: readonly GridColumn[], rows: readonly (readonly string[])[], style: GridStyle): void {
  const widths = gridWidths(columns, frame.width);
  const lay = (texts: readonly string[], size: number, weight: 'regular' | 'bold'): TextBlock[] =>
    columns.map((c, i) => frame.layout(texts[i] ?? '', { size, weight, align: c.align }, Math.max(1, widths[i]! - 2 * style.padX)));
  const header: Row = { cells: lay(columns.map((c) => c.header), style.headerSize, 'bold'), fill: style.headerFill, color: style.headerColor };
  const heightOf = (row: Row): number => Math.max(...row.cells.map((c) => c.height)) + 2 * style.padY;

  const bodyRow = (i: number): Row => ({
    cells: lay(rows[i]!, style.bodySize, 'regular'),
    fill: i % 2 === 1 ? style.zebra : null,
    color: style.bodyColor,
  });
  const startPage = () => {
    frame.newPage();
    drawRow(frame, header, widths, style);
  };

  const laid = rows.map((_, i) => bodyRow(i));
  // The header does not stay alone at the foot of a page.
  frame.keep(heightOf(header) + (laid[0] ? Math.min(heightOf(laid[0]), frame.pageHeight / 2) : 0));
  drawRow(frame, header, widths, style);

  for (let row of laid) {
    const room = () => frame.bottom - frame.y;
    if (heightOf(row) <= frame.pageHeight - heightOf(header)) {
      if (heightOf(row) > room()) startPage();
    } else {
      const firstLine = Math.max(...row.cells.map((c) => c.lines[0]?.height ?? 0)) + 2 * style.padY;
      if (firstLine > room()) startPage();
      while (heightOf(row) > room()) {
        const parts = row.cells.map((c) => splitBlock(c, room() - 2 * style.padY));
        drawRow(frame, { ...row, cells: parts.map(([head]) => head) }, widths, style);
        startPage();
        row = { ...row, cells: parts.map(([, rest]) => rest) };
      }
    }
    drawRow(frame, row, widths, style);
  }
}

function drawRow(frame: PdfFrame, row: Row, widths: readonly number[], style: GridStyle): void {
  const height = Math.max(...row.cells.map((c) => c.height)) + 2 * style.padY;
  const y = frame.y;
  let x = frame.left;
  row.cells.forEach((cell, i) => {
    const w = widths[i]!;
    frame.box(x, y, w, height, { ...(row.fill ? { fill: row.fill } : {}), stroke: style.line, lineWidth: style.lineWidth });
    frame.text.draw(cell, x + style.padX, y + style.padY, row.color);
    x += w;
  });
  frame.y = y + height;
}
