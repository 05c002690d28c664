// The colour sets as the page's custom properties, written from app_colors.ts
// when the app is built (the stylesheet `virtual:theme-colors.css`, see
// scripts/theme_colors.ts), so that the colours are written down once and the
// page still follows the phone's light/dark setting without any script.

import { DealColors, InkColors, StatusColors, colorProperty, cssColor, type InkColor, type StatusColor } from './app_colors';

export const themeColorsId = 'virtual:theme-colors.css';

export function colorCss(): string {
  const { light, dark, roles } = DealColors;
  const statuses = Object.keys(StatusColors) as StatusColor[];
  const inks = Object.keys(InkColors) as InkColor[];
  return [
    '/* Registered so that a change of look fades over 200 ms instead of jumping. */',
    ...roles.map((role) => `@property ${colorProperty(role)} { syntax: '<color>'; inherits: true; initial-value: ${cssColor(light[role])}; }`),
    '',
    '/* Each colour: light-dark(light set, dark set). Declared again on every',
    '   data-theme scope so a forced scope resolves with its own scheme. */',
    ':root,',
    '[data-theme] {',
    ...roles.map((role) => `  ${colorProperty(role)}: light-dark(${cssColor(light[role])}, ${cssColor(dark[role])});`),
    '  /* The accent of the other look, for actions on inverted surfaces (short messages). */',
    `  --c-accent-inverse: light-dark(${cssColor(dark.accent)}, ${cssColor(light.accent)});`,
    '  /* Text in a fixed colour, by look (see InkColors). */',
    ...inks.map((ink) => `  --c-ink-${ink}: light-dark(${cssColor(InkColors[ink].light)}, ${cssColor(InkColors[ink].dark)});`),
    '  transition:',
    roles.map((role) => `    ${colorProperty(role)} 200ms ease`).join(',\n') + ';',
    '}',
    '',
    ':root {',
    ...statuses.map((name) => `  ${colorProperty(name)}: ${cssColor(StatusColors[name])};`),
    '}',
    '',
  ].join('\n');
}
