// What "Save to ledger" did, said in the form's own flow under the button
// rather than as a floating message: a message at the foot of the screen sat
// over that very button (and the bar's Generate Receipt) at larger text sizes,
// so the dealer's next tap landed on the message. Here it covers nothing, and
// it goes as soon as a figure is changed, since it no longer describes them.

import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { useLayoutEffect, useRef } from 'react';
import { S } from '../../core/strings';
import { TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import styles from './money.module.css';

interface SavedToLedgerProps {
  /**
   * What the last tap on "Save to ledger" made of the figures shown: how many
   * lines in a row, 0 when it found no client name; null when nothing is to be said.
   */
  saves: number | null;
  /** Each tap said again, so that the same words are read out again. */
  tap: number;
  onOpen: () => void;
}

export function SavedToLedger({ saves, tap, onOpen }: SavedToLedgerProps) {
  const box = useRef<HTMLDivElement>(null);
  // Brought into view below the button, which stays where it is.
  useLayoutEffect(() => {
    if (saves !== null) box.current?.scrollIntoView({ block: 'nearest' });
  }, [saves, tap]);
  // The live region is there before anything is said in it, so that each save is read out.
  return (
    <div ref={box} aria-live="polite">
      {saves !== null && (
        <div key={tap} className={styles.saved} data-missing={saves === 0 || undefined} role="status">
          <Icon svg={saves === 0 ? personIcon : checkIcon} size={20} className={styles.savedIcon} />
          <span className={styles.savedText}>{saves === 0 ? S.t('Enter the client name first', 'پہلے کلائنٹ کا نام لکھیں') : S.savedToLedger}</span>
          {saves > 0 && <TextButton label={S.t('Commission Ledger', 'کمیشن لیجر')} onClick={onOpen} color="var(--c-accent)" />}
        </div>
      )}
    </div>
  );
}
