// Page frames. `Scaffold` is a pushed screen: an app bar with a back button
// and a centred title, a scrolling body, an optional bar fixed at the bottom
// and a floating action button. `TabPage` is a tab: its header stays, the
// rest scrolls.

import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import { S } from '../core/strings';
import { useBackAction } from './back_action';
import { IconButton } from './buttons';
import { cx } from './class_names';
import { snackFloor } from './snack_host';
import styles from './scaffold.module.css';

interface ScaffoldProps {
  title: string;
  children: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Fixed under the body (e.g. the Generate button bar). */
  bottom?: ReactNode;
  fab?: ReactNode;
  /** Without a back button (a screen with no way back); there is none outside a navigator either. */
  noBack?: boolean;
  /** Spoken name of the back button; "Back" in the interface language unless given. */
  backLabel?: string;
  /**
   * The language of the title, body and bottom bar of a screen drawn in one
   * language whatever the interface's: a screen reader then reads them with
   * that voice. The back button keeps the interface's.
   */
  lang?: string;
}

export function Scaffold({ title, children, actions, bottom, fab, noBack, backLabel = S.t('Back', 'واپس'), lang }: ScaffoldProps) {
  const back = useBackAction();
  return (
    <div className={styles.frame}>
      <header className={styles.appBar}>
        <div className={styles.side}>{back && !noBack && <IconButton icon={arrowBack} label={backLabel} color="currentColor" onClick={() => back()} />}</div>
        <h1 className={styles.title} lang={lang}>
          {title}
        </h1>
        <div className={styles.side}>{actions}</div>
      </header>
      <div className={styles.body} data-scroll lang={lang}>
        {children}
      </div>
      {bottom && (
        <div className={styles.bottom} {...snackFloor} lang={lang}>
          {bottom}
        </div>
      )}
      {fab}
    </div>
  );
}

interface TabPageProps {
  /** Stays at the top, e.g. a TabHeader. */
  header: ReactNode;
  children: ReactNode;
  fab?: ReactNode;
}

export function TabPage({ header, children, fab }: TabPageProps) {
  return (
    <div className={cx(styles.frame, styles.tabFrame)}>
      {header}
      <div className={styles.body} data-scroll>
        {children}
      </div>
      {fab}
    </div>
  );
}
