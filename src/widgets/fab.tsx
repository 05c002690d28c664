// The floating action button at the bottom end of its screen (the screen's
// frame must be positioned): plain with an icon, extended with a label.

import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './fab.module.css';

interface FabProps {
  icon: string;
  /** Makes it an extended button; otherwise the spoken name of the icon. */
  label?: string;
  /** Spoken name of a plain button. */
  tooltip?: string;
  onClick: () => void;
}

export function Fab({ icon, label, tooltip, onClick }: FabProps) {
  return (
    <button
      type="button"
      className={cx(rippleHost, styles.fab)}
      data-extended={label ? true : undefined}
      aria-label={label ? undefined : tooltip}
      title={label ? undefined : tooltip}
      onPointerDown={startRipple}
      onClick={onClick}
    >
      <Icon svg={icon} size={24} />
      {label}
    </button>
  );
}
