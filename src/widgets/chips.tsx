// Chips: a choice chip picks one value of a row; a filter chip toggles one
// value of a set and shows a check mark while chosen.

import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { ReactNode } from 'react';
import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './chips.module.css';

interface ChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

function Chip({ label, selected, onClick, kind }: ChipProps & { kind: 'choice' | 'filter' }) {
  return (
    <button
      type="button"
      role={kind === 'choice' ? 'radio' : 'checkbox'}
      aria-checked={selected}
      className={cx(rippleHost, styles.chip, kind === 'choice' ? styles.choice : styles.filter)}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      {kind === 'filter' && selected && <Icon svg={check} size={18} className={styles.check} />}
      {label}
    </button>
  );
}

export function ChoiceChip(props: ChipProps) {
  return <Chip {...props} kind="choice" />;
}

export function FilterChip(props: ChipProps) {
  return <Chip {...props} kind="filter" />;
}

/** Chips wrapping onto more lines, 8 apart and 4 between lines. */
export function ChipWrap({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={styles.wrap} role="group" aria-label={label}>
      {children}
    </div>
  );
}
