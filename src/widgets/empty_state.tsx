import add from '@material-symbols/svg-400/rounded/add.svg?raw';
import { FilledButton } from './buttons';
import { Icon } from './icon';
import { PressScale } from './press_scale';
import styles from './empty_state.module.css';

interface EmptyStateProps {
  /** SVG text of the glyph in the box. */
  icon: string;
  title: string;
  subtitle: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** What a list shows when it has nothing. The button needs both a label and an action. */
export function EmptyState({ icon, title, subtitle, actionLabel, onAction }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <EmptyIcon icon={icon} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      {actionLabel && onAction && (
        <PressScale className={styles.action}>
          <FilledButton label={actionLabel} icon={add} onClick={onAction} />
        </PressScale>
      )}
    </div>
  );
}

/** The glyph of an empty state in its soft box. */
export function EmptyIcon({ icon }: { icon: string }) {
  return (
    <div className={styles.iconBox}>
      <Icon svg={icon} size={40} />
    </div>
  );
}
