// A sheet listing choices under a heading, the current one marked with a
// check in the accent colour. Resolves with the chosen value, or nothing when
// the sheet is closed otherwise.

import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import type { ReactNode } from 'react';
import { showSheet, SheetTitle } from './bottom_sheet';
import { Icon } from './icon';
import { ListTile } from './list_group';
import styles from './option_sheet.module.css';

export interface SheetOption<T> {
  value: T;
  label: ReactNode;
  /** SVG text of a leading glyph. */
  icon?: string;
  subtitle?: ReactNode;
}

interface PickOptionArgs<T> {
  title: string;
  options: readonly SheetOption<T>[];
  selected?: T | null;
}

export function pickOption<T>({ title, options, selected }: PickOptionArgs<T>): Promise<T | undefined> {
  return showSheet<T>((close) => (
    <div className={styles.list}>
      <SheetTitle>{title}</SheetTitle>
      {options.map((option) => (
        <ListTile
          key={String(option.value)}
          title={option.label}
          subtitle={option.subtitle}
          leading={option.icon && <Icon svg={option.icon} size={22} />}
          trailing={option.value === selected && <Icon svg={check} size={22} className={styles.check} label="Selected" />}
          onClick={() => close(option.value)}
        />
      ))}
    </div>
  ));
}
