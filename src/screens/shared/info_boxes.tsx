// The soft boxes under an input: the amount in words and the area conversions.

import type { ReactNode } from 'react';
import { Fmt } from '../../core/format';
import styles from './info_boxes.module.css';

export function InfoBox({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={styles.infoBox} data-testid={testId}>
      {children}
    </div>
  );
}

/** `_amountWords`: English, then Urdu right to left. */
export function AmountWords({ amount }: { amount: number }) {
  return (
    <InfoBox testId="amount-words">
      <div className={styles.wordsEn} lang="en">{`Rupees ${Fmt.amountInWords(amount)} Only`}</div>
      <div className={styles.wordsUr} dir="rtl" lang="ur">{`روپے ${Fmt.amountInWordsUr(amount)} صرف`}</div>
    </InfoBox>
  );
}
