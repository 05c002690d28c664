// The pictures of the document types, by the glyph name the catalogue gives.

import calculate from '@material-symbols/svg-400/outlined/calculate.svg?raw';
import description from '@material-symbols/svg-400/outlined/description.svg?raw';
import driveFileMove from '@material-symbols/svg-400/outlined/drive_file_move.svg?raw';
import handshake from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import homeWork from '@material-symbols/svg-400/outlined/home_work.svg?raw';
import key from '@material-symbols/svg-400/outlined/key.svg?raw';
import payments from '@material-symbols/svg-400/outlined/payments.svg?raw';
import percent from '@material-symbols/svg-400/outlined/percent.svg?raw';
import receiptLong from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import type { DocIcon, DocType } from '../models/doc_type';

/**
 * Typed as a full Record, so a name added to DocIcon fails to compile until it has a picture here.
 * The keys must match the DocIcon spelling, which is why names with underscores are mapped by
 * hand.
 */
const GLYPHS: Record<DocIcon, string> = {
  receipt_long: receiptLong,
  handshake,
  description,
  drive_file_move: driveFileMove,
  payments,
  key,
  home_work: homeWork,
  percent,
  calculate,
};

/**
 * Gives SVG text ready for Icon's `svg`: a type whose `icon` is `key` yields the text of key.svg.
 */
export const docIcon = (type: DocType): string => GLYPHS[type.icon];
