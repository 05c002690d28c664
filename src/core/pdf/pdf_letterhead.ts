// The letterhead band at the top of the first page: the product name on the
// left (with the agency logo when there is one), the dealer's details on the
// right.

import type { BusinessInfo } from '../../models/business_info';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import type { Rgb, TextBlock } from './text_engine';

const PAD_X = 16;
const PAD_Y = 12;
const LOGO_BOX = 44;
const LOGO_PAD = 3;
const LOGO_GAP = 10;
/** Least room kept between the two ends of the row. */
const END_GAP = 16;

interface Line {
  block: TextBlock;
  color: Rgb;
}

/**
 * With `agencyHeading` (and an agency set), the agency leads at the left in
 * the large type, the dealer's name under it, and the right-hand block keeps
 * the contact lines only.
 */
export function _letterhead(frame: PdfFrame, info: BusinessInfo, logoBytes: Uint8Array | null, agencyHeading = false): void {
  const logo = logoBytes ? frame.openImage(logoBytes) : null;
  const inner = frame.width - 2 * PAD_X;
  const ownHeading = agencyHeading && info.agency.trim() !== '';
  const [title, subtitle] = ownHeading ? [info.agency.trim(), info.dealerName.trim()] : ['Sarvento', 'Property Transaction Record'];
  const brand = [
    { block: frame.layout(title, { size: logo ? 15 : 20, weight: 'bold' }, inner * (ownHeading ? 0.6 : 1)), color: PdfColors.white },
    ...(subtitle === '' ? [] : [{ block: frame.layout(subtitle, { size: 9 }, inner), color: PdfColors.letterheadSmall }]),
  ];
  const brandWidth = Math.max(...brand.map((l) => l.block.width));
  const leftWidth = (logo ? LOGO_BOX + LOGO_GAP : 0) + brandWidth;
  const leftHeight = Math.max(logo ? LOGO_BOX : 0, columnHeight(brand));

  const detailWidth = Math.max(0, inner - leftWidth - END_GAP);
  const details = detailLines(frame, info, detailWidth, !ownHeading);
  const height = Math.max(leftHeight, columnHeight(details)) + 2 * PAD_Y;

  const x = frame.left;
  const top = frame.y;
  frame.box(x, top, frame.width, height, { fill: PdfColors.brand });

  const middle = top + height / 2;
  let brandX = x + PAD_X;
  if (logo) {
    const boxY = middle - LOGO_BOX / 2;
    frame.box(brandX, boxY, LOGO_BOX, LOGO_BOX, { fill: PdfColors.white, radius: 4 });
    const fit = LOGO_BOX - 2 * LOGO_PAD;
    frame.image(logo, brandX + LOGO_PAD, boxY + LOGO_PAD, fit, fit, 'center');
    brandX += LOGO_BOX + LOGO_GAP;
  }
  drawColumn(frame, brand, brandX, middle - columnHeight(brand) / 2);
  drawColumn(frame, details, x + frame.width - PAD_X - detailWidth, middle - columnHeight(details) / 2);
  frame.y = top + height;
}

/**
 * The right-hand block: agency (or the dealer's name), phone, address and
 * NTN. It appears only when one of the first four is filled in; an NTN alone
 * does not make it appear.
 */
function detailLines(frame: PdfFrame, info: BusinessInfo, width: number, withName: boolean): Line[] {
  const filled = (s: string) => s.trim() !== '';
  if (![info.dealerName, info.agency, info.phone, info.address].some(filled)) return [];
  const lines: Line[] = [];
  const name = filled(info.agency) ? info.agency : info.dealerName;
  if (withName && filled(name)) lines.push({ block: frame.layout(name, { size: 11, weight: 'bold', align: 'right' }, width), color: PdfColors.white });
  for (const small of [info.phone, info.address].filter(filled)) {
    lines.push({ block: frame.layout(small, { size: 9, align: 'right' }, width), color: PdfColors.letterheadSmall });
  }
  if (filled(info.ntn)) {
    const ntn = frame.layout(`NTN / Reg: ${info.ntn}`, { size: 8.5, weight: 'bold', align: 'right' }, width);
    lines.push({ block: ntn, color: PdfColors.letterheadSmall });
  }
  return lines;
}

const columnHeight = (lines: readonly Line[]): number => lines.reduce((h, l) => h + l.block.height, 0);

/** Stacks the blocks from `y`, each laid out in a box whose left edge is `x`. */
function drawColumn(frame: PdfFrame, lines: readonly Line[], x: number, y: number): void {
  let at = y;
  for (const line of lines) {
    frame.text.draw(line.block, x, at, line.color);
    at += line.block.height;
  }
}
