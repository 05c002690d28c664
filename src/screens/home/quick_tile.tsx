// `_QuickTile`: one of the three large tiles of the most used documents. Each
// fades in 60 ms after the one before it, the first time the tab shows.

import type { CSSProperties } from 'react';
import type { DocType } from '../../models/doc_type';
import { Icon } from '../../widgets/icon';
import { PressScale } from '../../widgets/press_scale';
import { rippleHost, startRipple } from '../../widgets/ripple';
import { tileLabel } from './doc_meta';
import { docIcon } from '../../widgets/doc_icons';
import styles from './home.module.css';

interface QuickTileProps {
  type: DocType;
  index: number;
  onTap: () => void;
}

function QuickTile({ type, index, onTap }: QuickTileProps) {
  const entrance = { animationDelay: `${index * 60}ms` } as CSSProperties;
  return (
    <div className={styles.tileEntrance} style={entrance}>
      <PressScale>
        <button type="button" className={`${rippleHost} ${styles.tile}`} onPointerDown={startRipple} onClick={onTap}>
          <Icon svg={docIcon(type)} size={26} />
          <span className={styles.tileLabel}>{tileLabel(type)}</span>
        </button>
      </PressScale>
    </div>
  );
}

export { QuickTile as _QuickTile };
