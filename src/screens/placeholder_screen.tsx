// Stands in for a screen that is not built yet, so the start-up path can
// already be followed from the root gate to where that screen will be.

import type { ReactNode } from 'react';
import styles from './placeholder_screen.module.css';

export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.screen} data-screen={title}>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </div>
  );
}
