import type { ReactNode } from 'react';
import styles from './tab_header.module.css';

interface TabHeaderProps {
  title: string;
  /** Element at the end of the row, e.g. an icon button. */
  trailing?: ReactNode;
}

/** The title row at the top of a tab. */
export function TabHeader({ title, trailing }: TabHeaderProps) {
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>{title}</h1>
      {trailing}
    </header>
  );
}
