// The live breakdown of a commission: deal value, rate, each side's share and
// the total with its amount in words.

import type { CommissionSplit } from '../../core/calc';
import { Fmt } from '../../core/format';
import { cx } from '../../widgets/class_names';
import styles from './money.module.css';

/**
 * Takes text that is already formatted, so rupees and percent share one layout; `emphasis` only
 * adds a class.
 */
function Row({ label, value, emphasis }: { label: string; value: string; emphasis?: boolean }) {
  return (
    <div className={cx(styles.line, emphasis && styles.emphasis)}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

/**
 * Displays the split it is handed and computes nothing. The rate is the typed text, so "1.50"
 * stays "1.50%" and an empty field reads "0%". A side whose share is 0 loses its row, while the
 * total row stays even at Rs 0; the words appear only for a total above zero.
 */
export function BreakdownCard({ dealValue, rateText, split }: { dealValue: number; rateText: string; split: CommissionSplit }) {
  return (
    <section className={styles.group} aria-label="Breakdown" data-testid="breakdown">
      <div className={styles.groupHead}>BREAKDOWN</div>
      <Row label="Deal value" value={Fmt.pkr(dealValue)} />
      <Row label="Rate" value={`${rateText === '' ? '0' : rateText}%`} />
      {split.buyer > 0 && <Row label="Buyer commission" value={Fmt.pkr(split.buyer)} />}
      {split.seller > 0 && <Row label="Seller commission" value={Fmt.pkr(split.seller)} />}
      <div className={styles.rule} />
      <Row label="Total commission" value={Fmt.pkr(split.total)} emphasis />
      {split.total > 0 && <p className={styles.words}>{`Rupees ${Fmt.amountInWords(split.total)} Only`}</p>}
    </section>
  );
}
