// A Material Symbols glyph. Callers import the SVG text themselves
// (`import add from '@material-symbols/svg-400/rounded/add.svg?raw'`), so only
// the glyphs in use end up in the bundle.

import { cx } from './class_names';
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

export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  return (
    <span
      className={cx(styles.icon, className)}
      style={{ width: size, height: size, color }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
