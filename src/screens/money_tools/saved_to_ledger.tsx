// What "Save to ledger" did, said in the form's own flow under the button
// rather than as a floating message: a message at the foot of the screen sat
// over that very button (and the bar's Generate Receipt) at larger text sizes,
// so the dealer's next tap landed on the message. Here it covers nothing, and
// it goes as soon as a figure is changed, since it no longer describes them.

import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { useLayoutEffect, useRef } from 'react';
import { S } from '../../core/strings';
import { TextButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import styles from './money.module.css';

interface SavedToLedgerProps {
  /** How many lines the figures shown were saved as; 0 while they are not saved. */
  saves: number;
  onOpen: () => void;
}

export function SavedToLedger({ saves, onOpen }: SavedToLedgerProps) {
  const box = useRef<HTMLDivElement>(null);
  // Brought into view below the button, which stays where it is.
  useLayoutEffect(() => {
    if (saves > 0) box.current?.scrollIntoView({ block: 'nearest' });
  }, [saves]);
  // The live region is there before anything is said in it, so that each save is read out.
  return (
    <div ref={box} aria-live="polite">
      {saves > 0 && (
        <div key={saves} className={styles.saved} role="status">
          <Icon svg={checkIcon} size={20} className={styles.savedIcon} />
          <span className={styles.savedText}>{S.savedToLedger}</span>
          <TextButton label={S.t('Commission Ledger', 'کمیشن لیجر')} onClick={onOpen} color="var(--c-accent)" />
        </div>
      )}
    </div>
  );
}
