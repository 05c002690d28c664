// The pieces of the commission ledger: the totals card, the filter chips and
// one entry card with its status tag.

import type { CSSProperties } from 'react';
import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import { StatusColors, inkOf } from '../../core/theme/app_colors';
import type { CommissionEntry, CommissionStatus } from '../../models/commission_entry';
import type { Deal } from '../../models/deal';
import { FilledButton, OutlinedButton } from '../../widgets/buttons';
import { ChoiceChip } from '../../widgets/chips';
import { textLang, englishLang } from '../../widgets/text_direction';
import styles from './ledger.module.css';

/**
 * These keys tie the chips to their counts: a new filter needs an entry in the `counts` record and
 * a chip in `LedgerChips`.
 */
export type LedgerFilter = 'outstanding' | 'paid' | 'all';

/**
 * Takes the raw number and formats it here; the colour may be any CSS colour, including a
 * variable.
 */
function Column({ label, value, colour }: { label: string; value: number; colour: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.small}>{label}</span>
      <span className={styles.big} style={{ color: colour }} lang={englishLang()}>
        {Fmt.pkr(value)}
      </span>
    </div>
  );
}

/** `_summary`: the sums over every entry, whatever the filter. */
export function LedgerTotals({ earned, received, outstanding }: { earned: number; received: number; outstanding: number }) {
  // The three sums arrive ready made and are not checked against one another here, so the caller
  // has to take them from the same set of entries.
  return (
    <section className={styles.totals} aria-label={S.t('Totals', 'کل')} data-testid="ledger-totals">
      <Column label={S.earned} value={earned} colour="var(--c-text-primary)" />
      <div className={styles.divider} />
      <Column label={S.t('Received', 'وصول')} value={received} colour={inkOf(StatusColors.green)} />
      <div className={styles.divider} />
      <Column label={S.t('Outstanding', 'باقی')} value={outstanding} colour={inkOf(StatusColors.amber)} />
    </section>
  );
}

/** `_filterBar`. */
export function LedgerChips({ filter, counts, onChange }: { filter: LedgerFilter; counts: Record<LedgerFilter, number>; onChange: (f: LedgerFilter) => void }) {
  // Built on each render so that the labels are looked up anew, and in the order in which the
  // chips are shown.
  const chips: [LedgerFilter, string][] = [
    ['outstanding', S.t('Outstanding', 'باقی')],
    ['paid', S.t('Paid', 'ادا شدہ')],
    ['all', S.allLabel],
  ];
  // The count is part of the label, as in "Paid (3)". The selected filter is held by the caller; a
  // tap only reports the key.
  return (
    <div className={styles.chips} role="radiogroup" aria-label={S.t('Filter', 'فلٹر')}>
      {chips.map(([key, label]) => (
        <ChoiceChip key={key} label={`${label} (${counts[key]})`} selected={filter === key} onClick={() => onChange(key)} />
      ))}
    </div>
  );
}

/**
 * Labels are functions so the text is looked up when a row renders; a plain string would keep the
 * language in use when the module loaded. The `Record` type makes the compiler ask for an entry
 * here when a status is added.
 */
const STATUS: Record<CommissionStatus, { label: () => string; colour: string }> = {
  paid: { label: () => S.paidLabel, colour: inkOf(StatusColors.green) },
  partial: { label: () => S.partialLabel, colour: inkOf(StatusColors.amber) },
  pending: { label: () => S.pendingLabel, colour: 'var(--c-text-secondary)' },
};

interface RowProps {
  entry: CommissionEntry;
  /**
   * Position in the list, handed to the stylesheet as `--i`, from which the entrance can be
   * staggered.
   */
  index: number;
  /** Part of the list's first screenful: it fades in, one after another. */
  entrance: boolean;
  /**
   * Runs on a tap of the card's main area, not of the two buttons below it.
   */
  onOpen: () => void;
  /**
   * Can be reached only while the entry is unpaid, as can `onMarkPaid`: a paid card has no
   * buttons.
   */
  onPayment: () => void;
  onMarkPaid: () => void;
  /** The deal the commission was made from, while it is stored. */
  deal?: Deal | undefined;
}

/** The property line: the deal's name in place of the property when the entry was made from a deal. */
function propertyLine(entry: CommissionEntry, deal: Deal | undefined): string {
  // Covers entries made without a deal and those whose deal was not supplied; both show the
  // entry's own property text, which may be empty.
  if (!deal) return entry.property;
  // Blank parts are left out before joining, so no stray dash remains: "DHA Phase 6" and "Ali"
  // give "Deal: DHA Phase 6 — Ali", and without a client just "Deal: DHA Phase 6".
  return `${S.t('Deal', 'ڈیل')}: ${[deal.property, deal.clientName].filter((t) => t.trim() !== '').join(' — ')}`;
}

/** `_row`. */
export function LedgerRow({ entry, index, entrance, onOpen, onPayment, onMarkPaid, deal }: RowProps) {
  // The tag follows the entry's own status, while the buttons below go by `isPaid`; the two have
  // to agree for a card to make sense.
  const status = STATUS[entry.status];
  // An empty result leaves the line out altogether instead of keeping a blank row.
  const property = propertyLine(entry, deal);
  // The payment buttons stand beside the main button, not inside it, because HTML does not allow
  // nested buttons and a tap on them would also open the entry. `entrance || undefined` drops the
  // attribute when false; React would otherwise write `data-enter="false"`, which a selector on
  // the attribute's mere presence still matches.
  return (
    <article className={styles.card} data-testid="ledger-entry" data-enter={entrance || undefined} style={{ '--i': index } as CSSProperties}>
      <button type="button" className={styles.cardMain} onClick={onOpen}>
        <span className={styles.nameRow}>
          <span className={styles.name} lang={textLang(entry.clientName)}>
            {entry.clientName}
          </span>
          <span className={styles.badge} style={{ '--status': status.colour } as CSSProperties}>
            {status.label()}
          </span>
        </span>
        {property !== '' && (
          <span className={styles.property} lang={textLang(property)} data-testid={deal ? 'ledger-deal' : undefined}>
            {property}
          </span>
        )}
        <span className={styles.amounts}>
          <span>
            <span className={styles.small}>{S.due}</span>
            <span className={styles.amount} lang={englishLang()}>{Fmt.pkr(entry.totalDue)}</span>
          </span>
          <span>
            <span className={styles.small}>{S.received}</span>
            <span className={styles.amount} style={{ color: inkOf(StatusColors.green) }} lang={englishLang()}>
              {Fmt.pkr(entry.received)}
            </span>
          </span>
          <span>
            <span className={styles.small}>{S.outstanding}</span>
            <span className={styles.amount} style={{ color: inkOf(StatusColors.amber) }} lang={englishLang()}>
              {Fmt.pkr(entry.outstanding)}
            </span>
          </span>
        </span>
      </button>
      {!entry.isPaid && (
        <div className={styles.buttons}>
          <OutlinedButton label={S.recordPayment} onClick={onPayment} />
          <FilledButton label={S.markPaid} onClick={onMarkPaid} />
        </div>
      )}
    </article>
  );
}
