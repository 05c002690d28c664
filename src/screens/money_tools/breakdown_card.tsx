// The live breakdown of a commission: deal value, rate, each side's share and
// the total with its amount in words.

import { S } from '../../core/strings';
import type { CommissionSplit } from '../../core/calc';
import { Fmt } from '../../core/format';
import { cx } from '../../widgets/class_names';
import styles from './money.module.css';

/**
 * Expects text that is already formatted, since the rate is a percentage and the other rows are
 * rupees. Without `emphasis` the row keeps the plain line style.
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
 * Calculates nothing itself: the amounts come from `split`, so it has to be built from the same
 * deal value and rate that are passed beside it.
 */
export function BreakdownCard({ dealValue, rateText, split }: { dealValue: number; rateText: string; split: CommissionSplit }) {
  // The rate is shown as typed, so "1.25" reads "1.25%" and an empty field "0%". A side with no
  // share gets no row, and the words appear only once the total is above zero.
  return (
    <section className={styles.group} aria-label={S.t('Breakdown', 'تفصیل')} data-testid="breakdown">
      <div className={styles.groupHead}>{S.t('BREAKDOWN', 'تفصیل')}</div>
      <Row label={S.t('Deal value', 'سودے کی مالیت')} value={Fmt.pkr(dealValue)} />
      <Row label={S.t('Rate', 'شرح')} value={`${rateText === '' ? '0' : rateText}%`} />
      {split.buyer > 0 && <Row label={S.t('Buyer commission', 'خریدار کا کمیشن')} value={Fmt.pkr(split.buyer)} />}
      {split.seller > 0 && <Row label={S.t('Seller commission', 'فروخت کنندہ کا کمیشن')} value={Fmt.pkr(split.seller)} />}
      <div className={styles.rule} />
      <Row label={S.t('Total commission', 'کل کمیشن')} value={Fmt.pkr(split.total)} emphasis />
      {split.total > 0 && <p className={styles.words}>{`Rupees ${Fmt.amountInWords(split.total)} Only`}</p>}
    </section>
  );
}
