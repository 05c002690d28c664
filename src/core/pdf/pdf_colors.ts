// The fixed colours of every PDF the app prints (red, green, blue, 0-255).

import type { Rgb } from './text_engine';

export const PdfColors = {
  brand: [27, 94, 130],
  line: [212, 230, 239],
  muted: [90, 107, 117],
  amber: [244, 161, 36],
  labelFill: [239, 245, 249],
  highlightFill: [227, 240, 247],
  letterheadSmall: [214, 230, 239],
  amountFill: [253, 243, 224],
  stampFill: [255, 248, 232],
  stampBorder: [224, 192, 112],
  stampHeading: [138, 106, 30],
  disclaimerFill: [241, 247, 251],
  white: [255, 255, 255],
  black: [0, 0, 0],
} as const satisfies Record<string, Rgb>;
