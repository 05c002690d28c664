// The title bar of a pushed screen: a back button, the title centred in the
// screen-title style, and optional actions at the end. No shadow, also when
// the content scrolls under it.

import backIcon from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { S } from '../core/strings';
import { IconButton } from './buttons';
import styles from './app_bar.module.css';

interface AppBarProps {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}

export function AppBar({ title, onBack, actions }: AppBarProps) {
  return (
    <header className={styles.bar}>
      <IconButton icon={backIcon} label={S.t('Back', 'واپس')} onClick={onBack} />
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
