// Stand-ins for the screens the home tab opens that are not built yet: a
// pushed screen with its title and a back button, and a tab with its header.

import constructionIcon from '@material-symbols/svg-400/outlined/construction.svg?raw';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import { S } from '../../core/strings';
import { AppBar } from '../../widgets/app_bar';
import { EmptyState } from '../../widgets/empty_state';
import { TabHeader } from '../../widgets/tab_header';
import styles from './home.module.css';

function NotYet() {
  return (
    <div className={styles.notYet}>
      <EmptyState
        icon={constructionIcon}
        title={S.t('Coming soon', 'جلد آ رہا ہے')}
        subtitle={S.t('This part of Sarvento is on its way.', 'سروینٹو کا یہ حصہ جلد آ رہا ہے۔')}
      />
    </div>
  );
}

export function ComingScreen({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.tab} data-screen={title}>
      <AppBar title={title} onBack={() => navigator.pop()} />
      <NotYet />
    </div>
  );
}

export function ComingTab({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.tab} data-screen={title}>
      <TabHeader title={title} trailing={trailing} />
      <NotYet />
    </div>
  );
}
