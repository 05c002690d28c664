// The two looks of the app. Importing this module once (from the entry point)
// installs the fonts, the colours and theme.css; the look then follows the phone's
// light/dark setting by itself.

import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import '@fontsource/noto-naskh-arabic/arabic-400.css';
import '@fontsource/noto-naskh-arabic/arabic-700.css';
import 'virtual:theme-colors.css';
import './theme.css';

import { DealColors, StatusColors, type Argb, type Brightness } from './app_colors';
import { AppTextStyles, type TextTheme } from './app_text_styles';

/**
 * Colours by the part they play in a component; each on… colour is for text and icons drawn over
 * its partner.
 */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerHighest: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
}

/**
 * Carries the full colour set beside the scheme because background and textMuted have no slot
 * there.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colors: DealColors;
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
}

/**
 * Fills eleven scheme slots from fewer colours: accent serves primary and secondary, border both
 * outlines. The status red and white are the same in either look. The text theme's muted colour is
 * textSecondary, not textMuted, so small body text in the light look is 0xff64748b.
 */
function _build(colors: DealColors, brightness: Brightness): AppThemeData {
  return {
    brightness,
    colors,
    scheme: {
      primary: colors.accent,
      onPrimary: StatusColors.white,
      secondary: colors.accent,
      onSecondary: StatusColors.white,
      error: StatusColors.red,
      onError: StatusColors.white,
      surface: colors.surface,
      onSurface: colors.textPrimary,
      surfaceContainerHighest: colors.surfaceAlt,
      outline: colors.border,
      outlineVariant: colors.border,
    },
    textTheme: AppTextStyles.textTheme(colors.textPrimary, colors.textSecondary),
  };
}

/**
 * Built once when the module loads, so repeated calls of AppTheme.of give the same object and can
 * be compared by identity.
 */
const light = _build(DealColors.light, 'light');
const dark = _build(DealColors.dark, 'dark');

export const AppTheme = {
  light,
  dark,
  // Changes nothing on the page; it only hands the values to code that needs numbers instead of
  // custom properties.
  of(brightness: Brightness): AppThemeData {
    return brightness === 'dark' ? dark : light;
  },
} as const;
