// A rounded group of rows with hairline dividers between consecutive rows,
// starting `dividerInset` from the leading edge so they line up with the row
// texts rather than the icons; and the plain list row used in groups and
// sheets.

import { Children, Fragment, isValidElement, type CSSProperties, type ReactNode } from 'react';
import { cx } from './class_names';
import { rem } from './rem';
import { rippleHost, startRipple } from './ripple';
import styles from './list_group.module.css';

interface ListGroupProps {
  children: ReactNode;
  dividerInset?: number;
  className?: string;
}

export function ListGroup({ children, dividerInset = 58, className }: ListGroupProps) {
  const rows = Children.toArray(children);
  return (
    <div className={cx(styles.group, className)} style={{ '--inset': rem(dividerInset) } as CSSProperties}>
      {rows.map((row, i) => (
        <Fragment key={isValidElement(row) && row.key !== null ? row.key : i}>
          {i > 0 && <div className={styles.divider} role="separator" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

interface ListTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  onClick?: () => void;
  /** Text colour of the whole row, e.g. red for a delete row. */
  color?: string;
  /** Role of a tappable row inside a menu ('menuitem'); a plain button otherwise. */
  role?: 'menuitem';
}

export function ListTile({ title, subtitle, leading, trailing, onClick, color, role }: ListTileProps) {
  const inner = (
    <>
      {leading && <span className={styles.leading} style={color ? { color } : undefined}>{leading}</span>}
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing && <span className={styles.trailing}>{trailing}</span>}
    </>
  );
  if (!onClick) return <div className={styles.tile}>{inner}</div>;
  return (
    <button type="button" role={role} className={cx(rippleHost, styles.tile)} style={color ? { color } : undefined} onPointerDown={startRipple} onClick={onClick}>
      {inner}
    </button>
  );
}
