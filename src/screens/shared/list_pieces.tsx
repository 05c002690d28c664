// `_Row` and `_Group`: the list rows of the home tab (and of the settings) and the rounded box that
// stacks them.

import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../../widgets/icon';
import { ListGroup } from '../../widgets/list_group';
import { rippleHost, startRipple } from '../../widgets/ripple';
import styles from './list_pieces.module.css';

interface RowProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function Row({ icon, title, subtitle, onTap }: RowProps) {
  return (
    <button type="button" className={`${rippleHost} ${styles.row}`} data-row onPointerDown={startRipple} onClick={onTap}>
      <span className={styles.rowIcon}>
        <Icon svg={icon} size={18} />
      </span>
      <span className={styles.rowText}>
        <div className={styles.rowTitle}>{title}</div>
        <div className={styles.rowSubtitle}>{subtitle}</div>
      </span>
      <Icon svg={chevronIcon} size={18} className={styles.chevron} />
    </button>
  );
}

/** The rows stacked in a rounded box, hairlines between them starting under the row texts. */
function Group({ rows }: { rows: readonly ReactNode[] }) {
  return <ListGroup dividerInset={58}>{rows}</ListGroup>;
}

export { Row as _Row, Group as _Group };
