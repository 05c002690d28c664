// How old the automatic copy on this phone is, red once it is over three
// weeks old or missing, with a Send that sends a fresh backup off the phone.

import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning-fill.svg?raw';
import { useEffect, useState } from 'react';
import { autoCopyNews } from '../../core/auto_copy_news';
import { BackupService } from '../../core/backup_service';
import { S } from '../../core/strings';
import { TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { autoCopyStatus } from './settings_texts';
import styles from './settings.module.css';

export function AutoCopyBox({ onSend, busy }: { onSend: () => void; busy: boolean }) {
  const [last, setLast] = useState<{ at: Date | null; failedAt: Date | null } | null>(null);

  useEffect(() => {
    let shown = true;
    const read = () =>
      void Promise.all([BackupService.lastAutoBackup(), BackupService.lastAutoFailure()]).then(([at, failedAt]) => shown && setLast({ at, failedAt }));
    read();
    autoCopyNews.addListener(read);
    return () => {
      shown = false;
      autoCopyNews.removeListener(read);
    };
  }, []);

  if (!last) return <div className={styles.pendingGap} />;
  const status = autoCopyStatus(last.at);
  // A full phone fails the copy week after week: say so until one works again.
  const failed = last.failedAt !== null && (last.at === null || last.failedAt > last.at);
  return (
    <div className={styles.autoBox} data-stale={status.stale || undefined} data-testid="auto-copy">
      <Icon svg={status.stale ? warningIcon : checkIcon} size={20} className={status.stale ? styles.staleIcon : styles.freshIcon} />
      <div className={styles.autoTexts}>
        <div className={styles.autoLine}>{status.line}</div>
        {failed && (
          <div className={styles.autoFailed} role="status">
            {S.t('The last automatic copy failed — free some space or send a backup.', 'پچھلی خودکار کاپی نہیں بن سکی — کچھ جگہ خالی کریں یا بیک اپ بھیج دیں۔')}
          </div>
        )}
        <div className={styles.autoNote}>
          {S.t('A copy on this phone is lost with the phone — send it to yourself.', 'اسی فون کی کاپی فون کے ساتھ ہی چلی جاتی ہے — اسے خود کو بھیجیں۔')}
        </div>
      </div>
      <TextButton label={S.t('Send', 'بھیجیں')} onClick={onSend} disabled={busy} />
    </div>
  );
}
