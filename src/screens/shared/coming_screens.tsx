// Stand-ins for the screens the home tab opens that are not built yet: a
// pushed screen with its title and a back button, and a tab with its header.

import constructionIcon from '@material-symbols/svg-400/outlined/construction.svg?raw';
import type { ReactNode } from 'react';
import { S } from '../../core/strings';
import { EmptyState } from '../../widgets/empty_state';
import { Scaffold, TabPage } from '../../widgets/scaffold';
import { TabHeader } from '../../widgets/tab_header';
import styles from './coming_screens.module.css';

function NotYet({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.notYet}>
      <EmptyState
        icon={constructionIcon}
        title={S.t('Coming soon', 'جلد آ رہا ہے')}
        subtitle={S.t('This part of Sarvento is on its way.', 'سروینٹو کا یہ حصہ جلد آ رہا ہے۔')}
      />
      {children}
    </div>
  );
}

export function ComingScreen({ title }: { title: string }) {
  return (
    <Scaffold title={title}>
      <NotYet />
    </Scaffold>
  );
}

export function ComingTab({ title, trailing, children }: { title: string; trailing?: ReactNode; children?: ReactNode }) {
  return (
    <TabPage header={<TabHeader title={title} trailing={trailing} />}>
      <NotYet>{children}</NotYet>
    </TabPage>
  );
}
