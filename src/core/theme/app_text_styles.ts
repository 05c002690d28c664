// One family of text styles for the whole app. Urdu letters, which Plus
// Jakarta Sans lacks, fall through to Noto Naskh Arabic, the face the
// documents use.

import type { Argb } from './app_colors';

export const uiFontFamily = "'Plus Jakarta Sans', 'Noto Naskh Arabic', system-ui, sans-serif";

/** Plain style values, usable as a React inline style as they are. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** px */
  readonly fontSize: number;
  /** Multiple of the font size. */
  readonly lineHeight?: number;
  /** px */
  readonly letterSpacing?: number;
}

/** A text role; without a colour it takes the surrounding text colour. */
export interface ColoredTextStyle extends TextStyle {
  readonly color?: Argb;
}

function _pjs(weight: number, size: number, height?: number, letterSpacing?: number): TextStyle {
  return {
    fontFamily: uiFontFamily,
    fontWeight: weight,
    fontSize: size,
    ...(height === undefined ? {} : { lineHeight: height }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

const named = {
  heading: _pjs(700, 24, 1.2),
  screenTitle: _pjs(600, 18),
  cardTitle: _pjs(600, 15, 1.3),
  body: _pjs(400, 14, 1.45),
  label: _pjs(500, 12),
  micro: _pjs(400, 11),
  sectionLabel: _pjs(600, 12, undefined, 1.5),
} as const;

export type TextStyleName = keyof typeof named;

export interface TextTheme {
  readonly headlineSmall: ColoredTextStyle;
  readonly titleLarge: ColoredTextStyle;
  readonly titleMedium: ColoredTextStyle;
  readonly titleSmall: ColoredTextStyle;
  readonly bodyLarge: ColoredTextStyle;
  readonly bodyMedium: ColoredTextStyle;
  readonly bodySmall: ColoredTextStyle;
  readonly labelLarge: ColoredTextStyle;
  readonly labelMedium: ColoredTextStyle;
  readonly labelSmall: ColoredTextStyle;
}

const tinted = (style: TextStyle, color: Argb): ColoredTextStyle => ({ ...style, color });

export const AppTextStyles = {
  ...named,
  names: Object.keys(named) as readonly TextStyleName[],
  /** The toolkit's text roles; `text` is the primary text colour, `muted` the secondary one. */
  textTheme(text: Argb, muted: Argb): TextTheme {
    return {
      headlineSmall: named.heading,
      titleLarge: _pjs(700, 20, 1.2),
      titleMedium: tinted(_pjs(600, 18), text),
      titleSmall: tinted(_pjs(600, 15, 1.3), text),
      bodyLarge: tinted(_pjs(400, 15, 1.45), text),
      bodyMedium: tinted(named.body, text),
      bodySmall: tinted(_pjs(400, 12), muted),
      labelMedium: tinted(named.label, muted),
      labelSmall: tinted(named.micro, muted),
      labelLarge: tinted(_pjs(600, 15, 1.3), text),
    };
  },
} as const;
