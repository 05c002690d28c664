// Under the automatic copy: when a backup last left the phone, and whether
// the browser keeps the app's storage.

import { useEffect, useState } from 'react';
import { BackupSent } from '../../core/backup/backup_sent';
import { Fmt } from '../../core/format';
import { StorageKeep } from '../../core/storage_keep';
import { S } from '../../core/strings';
import styles from './settings.module.css';

/** `version` changes after each send, so the line is read again. */
export function SentLines({ version }: { version: number }) {
  const [state, setState] = useState<{ sent: Date | null; kept: boolean } | null>(null);

  useEffect(() => {
    let shown = true;
    void Promise.all([BackupSent.last(), StorageKeep.kept()]).then(([sent, kept]) => shown && setState({ sent, kept }));
    return () => {
      shown = false;
    };
  }, [version]);

  if (!state) return null;
  const ago = state.sent ? Fmt.agoRoman(state.sent.toISOString()) : '';
  return (
    <div className={styles.sentLines} data-testid="backup-sent">
      <div>
        {state.sent
          ? S.t(`Last sent off this phone: ${ago}`, `آخری بار اس فون سے بھیجا گیا: ${ago}`)
          : S.t('No backup sent off this phone yet', 'ابھی تک اس فون سے کوئی بیک اپ نہیں بھیجا گیا')}
      </div>
      <div data-kept={state.kept || undefined}>
        {state.kept
          ? S.t('Storage kept', 'اسٹوریج محفوظ ہے')
          : S.t('The browser may clear storage when the phone is full — send a backup', 'فون بھر جانے پر براؤزر اسٹوریج صاف کر سکتا ہے — بیک اپ بھیج دیں')}
      </div>
    </div>
  );
}
