// The two colour sets of the app, by role. Colours are ARGB numbers as the
// design tables give them; the page reads them as custom properties written
// from these sets when the app is built (color_css.ts), so that it follows
// the phone's light/dark setting without any script.

export type Argb = number;
export type Brightness = 'light' | 'dark';

export interface DealColors {
  /** Page and app-bar background. */
  readonly background: Argb;
  /** Cards, sheets, input fill, bottom navigation bar. */
  readonly surface: Argb;
  /** Muted boxes (empty-state icon box, amount-in-words box). */
  readonly surfaceAlt: Argb;
  /** Hairline borders, dividers, input outlines. */
  readonly border: Argb;
  readonly textPrimary: Argb;
  /** Secondary text, text buttons. */
  readonly textSecondary: Argb;
  /** Hints, unselected navigation items, chevrons. */
  readonly textMuted: Argb;
  /** Filled buttons, selected items, icons. */
  readonly accent: Argb;
}

export type ColorRole = keyof DealColors;

const light: DealColors = {
  background: 0xfff8f9fa,
  surface: 0xffffffff,
  surfaceAlt: 0xfff1f5f9,
  border: 0xffe5e7eb,
  textPrimary: 0xff0f172a,
  textSecondary: 0xff64748b,
  textMuted: 0xff94a3b8,
  accent: 0xff1b5e82,
};

const dark: DealColors = {
  background: 0xff0a0f1e,
  surface: 0xff111827,
  surfaceAlt: 0xff0f1626,
  border: 0xff1f2937,
  textPrimary: 0xfff8fafc,
  textSecondary: 0xff94a3b8,
  textMuted: 0xff475569,
  accent: 0xff3b82f6,
};

export const DealColors = {
  light,
  dark,
  roles: Object.keys(light) as readonly ColorRole[],
  /** The set in force for a brightness; the two sets are never mixed. */
  of(brightness: Brightness): DealColors {
    return brightness === 'dark' ? dark : light;
  },
} as const;

/** Colours that mean the same in both looks. */
export const StatusColors = {
  /** Paid, done, success. */
  green: 0xff059669,
  /** Partial, outstanding, needs attention but not overdue. */
  amber: 0xffd97706,
  /** Overdue, errors, error borders. */
  red: 0xffdc2626,
  whatsapp: 0xff25d366,
  /** Text and icons on the accent colour. */
  white: 0xffffffff,
} as const;

export type StatusColor = keyof typeof StatusColors;

/**
 * Text drawn in one of the fixed colours (the accent blue of a badge, a
 * status) on a card or on its own 12 % tint: the same hue made deep enough in
 * the light look and light enough in the dark one to read at 4.5:1 there.
 * The fixed colours themselves stay as they are for bars, dots and borders.
 */
export const InkColors = {
  blue: { fixed: 0xff1b5e82, light: 0xff1b5e82, dark: 0xff7cc0e6 },
  green: { fixed: StatusColors.green, light: 0xff065f46, dark: 0xff34d399 },
  amber: { fixed: StatusColors.amber, light: 0xff92400e, dark: 0xfffbbf24 },
  red: { fixed: StatusColors.red, light: 0xffb91c1c, dark: 0xfff87171 },
} as const;

export type InkColor = keyof typeof InkColors;

/** The ink of a fixed colour for its text (`var(--c-ink-…)`); any other colour as it is. */
export function inkOf(color: Argb | string): string {
  const css = typeof color === 'number' ? cssColor(color) : color.toLowerCase();
  const name = (Object.keys(InkColors) as InkColor[]).find((ink) => cssColor(InkColors[ink].fixed) === css);
  return name ? `var(--c-ink-${name})` : css;
}

/** CSS text of an ARGB colour, optionally at a further opacity (0..1). */
export function cssColor(argb: Argb, opacity = 1): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = ((argb >>> 24) / 255) * opacity;
  if (alpha >= 1) return `#${rgb}`;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The custom property holding a role or a status colour, e.g. `--c-text-primary`. */
export function colorProperty(name: ColorRole | StatusColor): string {
  return `--c-${kebab(name)}`;
}

/** A `var(...)` reference to a role or status colour for inline styles. */
export function colorVar(name: ColorRole | StatusColor): string {
  return `var(${colorProperty(name)})`;
}
