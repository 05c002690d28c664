// The theme's card (surface, hairline border, corners 12, no shadow) and the
// hairline divider.

import type { ReactNode } from 'react';
import { cx } from './class_names';
import { rippleHost, startRipple } from './ripple';
import styles from './card.module.css';

interface CardProps {
  children: ReactNode;
  /** Makes the whole card one touch target with a ripple. */
  onClick?: () => void;
  className?: string;
}

export function Card({ children, onClick, className }: CardProps) {
  if (!onClick) return <div className={cx(styles.card, className)}>{children}</div>;
  return (
    <button type="button" className={cx(rippleHost, styles.card, className)} onPointerDown={startRipple} onClick={onClick}>
      {children}
    </button>
  );
}

/** A 0.5 line in the border colour across its container. */
export function Divider() {
  return <div className={styles.divider} role="separator" />;
}
