// A dashed rounded outline around its content (the unsigned signature box):
// stroke 1.2 in the muted colour at 70 %, dashes 5 long with gaps of 4.

import type { ReactNode } from 'react';
import { cx } from './class_names';
import styles from './dashed_outline.module.css';

interface DashedOutlineProps {
  children?: ReactNode;
  radius?: number;
  className?: string;
}

export function DashedOutline({ children, radius = 10, className }: DashedOutlineProps) {
  return (
    <div className={cx(styles.box, className)} style={{ borderRadius: radius }}>
      <svg className={styles.outline} aria-hidden>
        <rect rx={radius} ry={radius} />
      </svg>
      {children}
    </div>
  );
}
