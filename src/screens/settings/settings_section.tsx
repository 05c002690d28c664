// A section of the settings list: its small bold title over a card of rows.

import type { ReactNode } from 'react';
import { ListGroup } from '../../widgets/list_group';
import styles from './settings.module.css';

interface SectionProps {
  title: string;
  children: ReactNode;
  id: string;
  /** The rows are a one-of-several choice. */
  choice?: boolean;
}

export function SettingsSection({ title, children, id, choice }: SectionProps) {
  const rows = <ListGroup dividerInset={50}>{children}</ListGroup>;
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 className={styles.sectionTitle} id={id}>
        {title}
      </h2>
      {choice ? (
        <div role="radiogroup" aria-labelledby={id}>
          {rows}
        </div>
      ) : (
        rows
      )}
    </section>
  );
}
