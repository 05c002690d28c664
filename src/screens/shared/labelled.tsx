// `_Labelled`: a form field under its small caption, as the edit screens lay
// them out.

import type { ReactNode } from 'react';
import styles from './labelled.module.css';

function Labelled({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{text}</span>
      {children}
    </div>
  );
}

export { Labelled as _Labelled };
