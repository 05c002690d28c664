// The bottom navigation bar: 64 high, the selected destination on a pill of
// the accent colour at 12 %, icons 22 and small labels.

import { Icon } from './icon';
import { snackFloor } from './snack_host';
import styles from './tab_bar.module.css';

export interface TabBarItem {
  label: string;
  /** SVG text of the glyph when not selected (outlined). */
  icon: string;
  /** SVG text of the glyph when selected (filled). */
  selectedIcon: string;
}

interface TabBarProps {
  items: readonly TabBarItem[];
  selected: number;
  onSelect: (index: number) => void;
  /** Spoken name of the bar as a landmark. */
  label?: string;
}

export function TabBar({ items, selected, onSelect, label = 'Tabs' }: TabBarProps) {
  return (
    <nav className={styles.bar} aria-label={label} {...snackFloor}>
      <div className={styles.tabs} role="tablist">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={styles.item}
          onClick={() => onSelect(i)}
        >
          <span className={styles.pill}>
            <Icon svg={i === selected ? item.selectedIcon : item.icon} size={22} />
          </span>
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
      </div>
    </nav>
  );
}
