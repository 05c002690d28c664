/*
 * Holds the generated colour stylesheet to the colour tables, and theme.css to the text style
 * table. Both texts are made once when the module loads, the stylesheet by calling colorCss()
 * directly, and the tests then search them with regular expressions. No browser works out the CSS,
 * so the expectations depend on the exact spelling and spacing of the output.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DealColors, StatusColors, colorProperty, cssColor } from './app_colors';
import { AppTextStyles } from './app_text_styles';
import { colorCss } from './color_css';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
const colors = colorCss();

function declaration(property: string): string {
  const match = new RegExp(`${property}:\\s*([^;]+);`).exec(colors);
  if (!match?.[1]) throw new Error(`${property} is not declared in the colour stylesheet`);
  return match[1].trim();
}

describe('the colour stylesheet carries the colour sets', () => {
  it.each(DealColors.roles)('%s: light and dark values, and the registered start value', (role) => {
    const light = cssColor(DealColors.light[role]);
    const dark = cssColor(DealColors.dark[role]);
    expect(declaration(colorProperty(role))).toBe(`light-dark(${light}, ${dark})`);
    expect(colors).toMatch(new RegExp(`@property ${colorProperty(role)} \\{[^}]*initial-value: ${light};`));
    expect(colors).toMatch(new RegExp(`${colorProperty(role)} 200ms`));
  });

  it.each(Object.entries(StatusColors))('fixed colour %s', (name, argb) => {
    expect(declaration(colorProperty(name as keyof typeof StatusColors))).toBe(cssColor(argb));
  });

  it('the accent of the other look is the two accents crossed', () => {
    expect(declaration('--c-accent-inverse')).toBe(`light-dark(${cssColor(DealColors.dark.accent)}, ${cssColor(DealColors.light.accent)})`);
  });

  it('is the only place a colour is written: theme.css names none', () => {
    expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(/gi)).toBeNull();
  });
});

describe('theme.css carries the text styles', () => {
  it.each(AppTextStyles.names)('.ts-%s', (name) => {
    const style = AppTextStyles[name];
    // A style without a rule gives an empty string here, so the expectations below fail with a
    // readable message.
    const rule = new RegExp(`\\.ts-${name} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    expect(rule).toContain(`font-weight: ${style.fontWeight};`);
    // Written in rem of the browser's 16 px so the sizes follow the phone's text setting.
    expect(rule).toContain(`font-size: ${style.fontSize / 16}rem;`);
    expect(rule).toContain(`line-height: ${style.lineHeight ?? 'normal'};`);
    if (style.letterSpacing === undefined) expect(rule).not.toContain('letter-spacing');
    else expect(rule).toContain(`letter-spacing: ${style.letterSpacing / 16}rem;`);
  });
});

describe('cssColor', () => {
  // The top byte is the alpha: 0x80 is 128, and 128 / 255 to three places is 0.502. A fully opaque
  // colour comes out as hex, the others as rgba().
  it.each([
    [0xff1b5e82, 1, '#1b5e82'],
    [0xff000000, 1, '#000000'],
    [0xff1b5e82, 0.12, 'rgba(27, 94, 130, 0.12)'],
    [0x80ffffff, 1, 'rgba(255, 255, 255, 0.502)'],
    [0xffdc2626, 0.07, 'rgba(220, 38, 38, 0.07)'],
  ])('%s at %s → %s', (argb, opacity, expected) => {
    expect(cssColor(argb, opacity)).toBe(expected);
  });
});

describe('DealColors.of', () => {
  it.each(['light', 'dark'] as const)('gives the whole %s set', (brightness) => {
    const set = DealColors.of(brightness);
    for (const role of DealColors.roles) expect(set[role]).toBe(DealColors[brightness][role]);
  });
});
