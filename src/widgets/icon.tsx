// A Material Symbols glyph. Callers import the SVG text themselves
// (`import add from '@material-symbols/svg-400/rounded/add.svg?raw'`), so only
// the glyphs in use end up in the bundle. Each glyph's text is read once into
// its view box and path; rows then draw plain React elements instead of
// handing the browser SVG markup to parse per row.

import { cx } from './class_names';
import { rem } from './rem';
import styles from './icon.module.css';

interface IconProps {
  /** The SVG file's text. */
  svg: string;
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Spoken name; without it the glyph is decoration. */
  label?: string;
  className?: string;
}

interface Glyph {
  viewBox: string;
  paths: string[];
}

const glyphs = new Map<string, Glyph>();

function glyphOf(svg: string): Glyph {
  const known = glyphs.get(svg);
  if (known) return known;
  const glyph: Glyph = {
    viewBox: /viewBox="([^"]*)"/.exec(svg)?.[1] ?? '0 -960 960 960',
    paths: Array.from(svg.matchAll(/<path[^>]*\sd="([^"]*)"/g), (m) => m[1] ?? ''),
  };
  glyphs.set(svg, glyph);
  return glyph;
}

export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  const { viewBox, paths } = glyphOf(svg);
  const side = rem(size);
  return (
    <span
      className={cx(styles.icon, className)}
      style={{ width: side, height: side, color }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg viewBox={viewBox} focusable="false">
        {paths.map((d, i) => (
          <path key={i} d={d} />
        ))}
      </svg>
    </span>
  );
}
