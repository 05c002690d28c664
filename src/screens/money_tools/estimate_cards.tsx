// The charge cards of the tax estimate: one per party with its lines and
// total, then the grand total and the note on where the rates come from.

import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import type { CSSProperties } from 'react';
import { TAX_RATES_NOTE, type TaxEstimate, type TaxLine } from '../../core/calc';
import { Fmt } from '../../core/format';
import { Icon } from '../../widgets/icon';
import styles from './money.module.css';
import { englishLang } from '../../widgets/text_direction';

interface GroupProps {
  title: string;
  lines: readonly TaxLine[];
  /**
   * Used twice: as the caption beside the total and as the section's accessible name.
   */
  footer: string;
  total: number;
  /**
   * A CSS colour, which may be a `var(...)` reference; it reaches the stylesheet as
   * `--group-colour`.
   */
  colour: string;
}

/**
 * The total is passed in, not summed from `lines`, so the two agree only if the estimate keeps
 * them so. Lines are keyed by their label, which therefore has to be unique within one group. The
 * cast on the style is needed because React's style type does not know custom properties.
 */
function GroupCard({ title, lines, footer, total, colour }: GroupProps) {
  return (
    <section className={styles.group} style={{ '--group-colour': colour } as CSSProperties} aria-label={footer}>
      <div className={styles.groupHead}>
        <span className={styles.dot} />
        {title}
      </div>
      {lines.map((line) => (
        <div key={line.label} className={styles.line}>
          <span className={styles.lineLabel}>{line.label}</span>
          <span className={styles.lineValue} lang={englishLang()}>{Fmt.pkr(line.amount)}</span>
        </div>
      ))}
      <div className={styles.rule} />
      <div className={styles.footer}>
        <span>{footer}</span>
        <span>{Fmt.pkr(total)}</span>
      </div>
    </section>
  );
}

/**
 * The wording comes from the constant kept with the calculation, so a change of rates and their
 * note can be made in one place.
 */
export function RatesNote() {
  return (
    <div className={styles.ratesNote}>
      <Icon svg={infoIcon} size={18} />
      <span>{TAX_RATES_NOTE}</span>
    </div>
  );
}

/**
 * The buyer's and seller's cards are the same component with different lines, caption and colour.
 * All three totals are read from `est`; a new kind of charge belongs in the estimate, not here.
 */
export function EstimateCards({ est }: { est: TaxEstimate }) {
  return (
    <div className={styles.cards} data-testid="estimate">
      <GroupCard title="BUYER PAYS" lines={est.buyerLines} footer="Buyer pays" total={est.buyerTotal} colour="var(--c-accent)" />
      <GroupCard title="SELLER PAYS" lines={est.sellerLines} footer="Seller pays" total={est.sellerTotal} colour="var(--c-amber)" />
      <div className={styles.total}>
        <span>Total taxes</span>
        <span className={styles.totalValue} lang={englishLang()}>{Fmt.pkr(est.grandTotal)}</span>
      </div>
      <RatesNote />
    </div>
  );
}
