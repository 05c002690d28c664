// Serves the stylesheet of the colour custom properties, written from the
// colour sets in app_colors.ts, to the app's build, its dev server and its
// tests.

import type { Plugin } from 'vite';
import { colorCss, themeColorsId } from '../src/core/theme/color_css.js';

const resolvedId = `\0${themeColorsId}`;

export function themeColors(): Plugin {
  return {
    name: 'sarvento:theme-colors',
    resolveId: (source) => (source === themeColorsId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? colorCss() : undefined),
  };
}
