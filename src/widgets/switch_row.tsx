// A settings row with an on/off switch at its end; the whole row toggles.

import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './switch_row.module.css';

interface SwitchRowProps {
  title: string;
  /**
   * An empty string draws no second line, just like an absent subtitle.
   */
  subtitle?: string;
  /** SVG text of a leading glyph. */
  icon?: string;
  value: boolean;
  /**
   * Receives the state asked for, not the current one: a tap while `value` is true calls it with
   * false.
   */
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * Keeps no state of its own, so the switch moves only once the caller renders it again with the
 * new `value`; a caller that ignores `onChange` leaves it where it was.
 */
export function SwitchRow({ title, subtitle, icon, value, onChange, disabled }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={cx(rippleHost, styles.row)}
      disabled={disabled}
      onPointerDown={startRipple}
      onClick={() => onChange(!value)}
    >
      {icon && <Icon svg={icon} size={22} className={styles.icon} />}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <span className={styles.track} aria-hidden>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
