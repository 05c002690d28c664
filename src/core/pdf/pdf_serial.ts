// The paper's number in its head: at the right end of the title's first line,
// so that numbering a paper adds nothing to its height, or on a line of its
// own under the title where a long title leaves no room beside it.

import { PdfColors } from './pdf_colors';
import type { TitleLine } from './pdf_blocks';
import type { PdfFrame } from './pdf_frame';

/** Least room between the centred title and the number. */
const GAP = 12;
const style = { size: 9, weight: 'bold', align: 'right' } as const;

export function serialMark(frame: PdfFrame, serial: string, title: TitleLine): void {
  const block = frame.layout(`No. ${serial}`, style, frame.width);
  const line = block.lines[0]!;
  if (block.lines.length === 1 && line.width + GAP <= (frame.width - title.width) / 2) {
    frame.text.draw(block, frame.left, title.baseline - line.baseline, PdfColors.brand);
    return;
  }
  frame.gap(4);
  frame.keep(block.height);
  frame.text.draw(block, frame.left, frame.y, PdfColors.brand);
  frame.space(block.height);
}
