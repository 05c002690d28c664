// `_RemindersButton`: the bell in the Deals tab's header, with a red badge
// counting the overdue reminders.

import bellIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { S } from '../../core/strings';
import { IconButton } from '../../widgets/buttons';
import styles from './reminders_button.module.css';

function RemindersButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <span className={styles.bell}>
      <IconButton icon={bellIcon} label={S.t('Reminders', 'یاد دہانیاں')} color="var(--c-text-secondary)" onClick={onTap} />
      {count > 0 && (
        <span className={styles.badge} data-testid="reminders-badge">
          {count}
        </span>
      )}
    </span>
  );
}

export { RemindersButton as _RemindersButton };
