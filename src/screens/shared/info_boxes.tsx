// The soft boxes under an input: the amount in words and the area conversions.

import type { ReactNode } from 'react';
import { Fmt } from '../../core/format';
import { useAfterPaint } from '../../widgets/use_after_paint';
import styles from './info_boxes.module.css';

export function InfoBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.infoBox} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * `_amountWords`: English, then Urdu right to left; nothing for no amount.
 * A new amount, or none, shows a frame after the key that typed it.
 */
export function AmountWords({ amount: typed }: { amount: number | null }) {
  const amount = useAfterPaint(typed);
  if (amount === null) return null;
  return (
    <InfoBox testId="amount-words">
      <div className={styles.wordsEn} lang="en">{`Rupees ${Fmt.amountInWords(amount)} Only`}</div>
      <div className={styles.wordsUr} dir="rtl" lang="ur">{`روپے ${Fmt.amountInWordsUr(amount)} صرف`}</div>
    </InfoBox>
  );
}
