// `_BackupNudge`: after 30 days with no backup sent off the phone, the home
// tab says so, with a Send that sends one at once.

import cloudIcon from '@material-symbols/svg-400/rounded/cloud_upload.svg?raw';
import { useEffect, useState, type CSSProperties } from 'react';
import { useDataReady } from '../../app/data_ready';
import { BackupSent } from '../../core/backup/backup_sent';
import { S } from '../../core/strings';
import { cssColor, StatusColors } from '../../core/theme/app_colors';
import { TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { showSnack } from '../../widgets/snackbar';
import { useScreenAction } from '../shared/use_screen_action';
import styles from './home.module.css';

function BackupNudge() {
  const [due, setDue] = useState(false);
  const action = useScreenAction();
  // Its Send reads every record: it is offered once they can be read.
  const { ready } = useDataReady();

  useEffect(() => {
    let shown = true;
    void BackupSent.due().then((answer) => shown && setDue(answer), () => undefined);
    return () => {
      shown = false;
    };
  }, []);

  if (!due || !ready) return null;
  const send = () =>
    void action.run(S.t('Could not send the backup.', 'بیک اپ نہیں بھیجا جا سکا۔'), async () => {
      // The backup code loads at the tap: the home tab draws without it.
      const { sendBackup } = await import('../../core/backup/backup_transfer');
      await sendBackup('Sarvento backup');
      if (!action.isShown()) return;
      setDue(false);
      showSnack(S.t('Backup ready to send', 'بیک اپ بھیجنے کے لیے تیار'));
    });
  const toneStyle = { '--tone-fill': cssColor(StatusColors.amber, 0.07), '--tone-border': cssColor(StatusColors.amber, 0.25) } as CSSProperties;
  return (
    <div className={styles.card} style={toneStyle} data-testid="backup-nudge">
      <Icon svg={cloudIcon} size={22} color={cssColor(StatusColors.amber)} />
      <div className={styles.cardLines}>
        <div className={styles.cardTitle}>{S.t('No backup sent for 30 days', '30 دن سے کوئی بیک اپ نہیں بھیجا گیا')}</div>
        <div className={styles.cardLine}>
          {S.t('If this phone is lost, your records go with it.', 'فون گم ہو جائے تو سارا ریکارڈ بھی ساتھ جائے گا۔')}
        </div>
      </div>
      <TextButton label={S.t('Send', 'بھیجیں')} onClick={send} disabled={action.busy} />
    </div>
  );
}

export { BackupNudge as _BackupNudge };
