// The app's buttons: filled (accent, full width, 52 high), outlined, text and
// icon buttons, all with the touch ripple.

import type { ReactNode } from 'react';
import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './buttons.module.css';

/**
 * FilledButton and OutlinedButton hand `label` and `icon` to `content`. A `disabled` button gets
 * no click from the browser, so `onClick` needs no check of its own.
 */
interface ButtonProps {
  label: string;
  /** SVG text of a leading glyph. */
  icon?: string;
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
}

interface FilledButtonProps extends ButtonProps {
  /** Fill other than the accent, e.g. the WhatsApp green. */
  color?: string;
}

/**
 * An absent or empty `icon` leaves just the label span. The filled and outlined buttons pass 20 as
 * the glyph size and TextButton passes 18; IconButton draws its glyph directly, as it has no
 * visible text.
 */
function content(label: string, icon: string | undefined, iconSize: number): ReactNode {
  return (
    <>
      {icon && <Icon svg={icon} size={iconSize} />}
      <span className={styles.label}>{label}</span>
    </>
  );
}

/**
 * `color` becomes an inline background, which takes precedence over the fill from the `filled`
 * class; without it no inline style is set and the class decides. The ripple starts on pointer
 * down, before the click that runs `onClick`. `type="button"` keeps the button from submitting a
 * form around it.
 */
export function FilledButton({ label, icon, onClick, disabled, className, color }: FilledButtonProps) {
  return (
    <button
      type="button"
      className={cx(rippleHost, styles.button, styles.filled, className)}
      style={color ? { background: color } : undefined}
      onPointerDown={startRipple}
      onClick={onClick}
      disabled={disabled}
    >
      {content(label, icon, 20)}
    </button>
  );
}

export function OutlinedButton({ label, icon, onClick, disabled, className }: ButtonProps) {
  return (
    <button
      type="button"
      className={cx(rippleHost, styles.button, styles.outlined, className)}
      onPointerDown={startRipple}
      onClick={onClick}
      disabled={disabled}
    >
      {content(label, icon, 20)}
    </button>
  );
}

interface TextButtonProps extends ButtonProps {
  /** Text colour other than the secondary text colour. */
  color?: string;
}

/**
 * Here `color` sets the text colour, not the background as in FilledButton.
 */
export function TextButton({ label, icon, onClick, disabled, className, color }: TextButtonProps) {
  return (
    <button
      type="button"
      className={cx(rippleHost, styles.text, className)}
      style={color ? { color } : undefined}
      onPointerDown={startRipple}
      onClick={onClick}
      disabled={disabled}
    >
      {content(label, icon, 18)}
    </button>
  );
}

interface IconButtonProps {
  /**
   * SVG text, as Icon takes it, not a glyph name.
   */
  icon: string;
  /** Spoken name and tooltip. */
  label: string;
  onClick?: () => void;
  color?: string;
  size?: number;
  disabled?: boolean;
  className?: string;
}

export function IconButton({ icon, label, onClick, color, size = 24, disabled, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={cx(rippleHost, styles.iconButton, className)}
      style={color ? { color } : undefined}
      aria-label={label}
      title={label}
      onPointerDown={startRipple}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon svg={icon} size={size} />
    </button>
  );
}
