import type { ReactNode, Ref } from 'react';
import styles from './tab_header.module.css';

interface TabHeaderProps {
  title: string;
  /** Element at the end of the row, e.g. an icon button. */
  trailing?: ReactNode;
  /** Given, the title can take the focus from the screen's code (never from Tab), e.g. when what had it leaves the page. */
  titleRef?: Ref<HTMLHeadingElement>;
}

/** The title row at the top of a tab. */
export function TabHeader({ title, trailing, titleRef }: TabHeaderProps) {
  return (
    <header className={styles.header}>
      <h1 className={styles.title} ref={titleRef} tabIndex={titleRef ? -1 : undefined}>
        {title}
      </h1>
      {trailing}
    </header>
  );
}
