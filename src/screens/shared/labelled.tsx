// `_Labelled`: a field under its small caption, as the edit screens and the
// money tools lay them out.

import type { ReactNode } from 'react';
import { cx } from '../../widgets/class_names';
import styles from './labelled.module.css';

interface LabelledProps {
  text: string;
  children: ReactNode;
  /**
   * What the caption is to screen readers. `names`: the one input inside takes
   * the caption as its name (a label element). `titles`: the group inside (a
   * switch, chips) carries the caption as its own name, so the caption itself
   * is skipped. Otherwise the caption is only shown, beside a field that names
   * itself.
   */
  caption?: 'names' | 'titles';
  /** The money tools' look: a larger caption. */
  tool?: boolean;
}

function Labelled({ text, children, caption, tool }: LabelledProps) {
  const className = cx(styles.field, tool && styles.tool);
  const label = (
    <span className={styles.label} aria-hidden={caption === 'titles' || undefined}>
      {text}
    </span>
  );
  if (caption === 'names') {
    return (
      <label className={className}>
        {label}
        {children}
      </label>
    );
  }
  return (
    <div className={className}>
      {label}
      {children}
    </div>
  );
}

export { Labelled as _Labelled };
