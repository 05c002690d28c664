// `_AttentionCard`: overdue payments in red, or commission still owed in
// amber. Redraws by itself whenever reminders or commissions change.

import bellIcon from '@material-symbols/svg-400/rounded/notification_important.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?raw';
import type { CSSProperties } from 'react';
import { cssColor, StatusColors } from '../../core/theme/app_colors';
import { CommissionProvider } from '../../providers/commission_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { useStore } from '../../providers/use_store';
import { Icon } from '../../widgets/icon';
import { isolateNumbers, textDirection, langOf } from '../../widgets/text_direction';
import { attentionFromStores } from './attention';
import styles from './home.module.css';

/**
 * Ends in one of three ways: a busy gap while a list is being read, a plain gap when there is
 * nothing to say, or the card. Both stores are read before the first return, as hooks must not be
 * skipped between renders.
 */
function AttentionCard() {
  const reminders = useStore(ReminderProvider);
  const commissions = useStore(CommissionProvider);
  // Until both lists have been read the card says nothing either way; a list that failed to load has its own screens to say so.
  const reading = (!reminders.loaded && reminders.loadError === null) || (!commissions.loaded && commissions.loadError === null);
  // Uses the same `gap` class as the empty case, so going from loading to nothing due does not
  // shift what is below.
  if (reading) return <div className={styles.gap} data-testid="attention-loading" aria-busy="true" />;
  // Worked out anew on each render and not cached, so the lines match what the stores hold at that
  // moment.
  const attention = attentionFromStores(reminders, commissions);
  if (!attention) return <div className={styles.gap} />;
  // Red wins when both apply: 2 overdue payments with commission outstanding give a red card that
  // carries both lines.
  const tone = attention.tone === 'red' ? StatusColors.red : StatusColors.amber;
  // Fill and border are the same tone at 0.07 and 0.25. The cast is needed because `CSSProperties`
  // does not declare custom properties.
  const toneStyle = { '--tone-fill': cssColor(tone, 0.07), '--tone-border': cssColor(tone, 0.25) } as CSSProperties;
  // `data-only` marks a commission line that stands alone. `|| undefined` removes the attribute
  // otherwise, since React would write a false value out as "false" and a selector testing for its
  // presence would still match.
  return (
    <div className={styles.card} style={toneStyle} data-testid="attention-card" data-tone={attention.tone}>
      <Icon svg={attention.tone === 'red' ? bellIcon : paymentsIcon} size={22} color={cssColor(tone)} />
      <div className={styles.cardLines}>
        {attention.overdueLine && (
          <div className={styles.cardTitle} dir={textDirection(attention.overdueLine)} lang={langOf(textDirection(attention.overdueLine))}>
            {isolateNumbers(attention.overdueLine)}
          </div>
        )}
        {attention.commissionLine && (
          <div className={styles.cardLine} dir={textDirection(attention.commissionLine)} lang={langOf(textDirection(attention.commissionLine))} data-only={attention.overdueLine === null || undefined}>
            {isolateNumbers(attention.commissionLine)}
          </div>
        )}
      </div>
    </div>
  );
}

export { AttentionCard as _AttentionCard };
