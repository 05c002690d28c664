// What the attention card at the top of the home tab says: overdue payments
// first, then commission still to collect.

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { CommissionProvider } from '../../providers/commission_provider';
import type { ReminderProvider } from '../../providers/reminder_provider';

export type AttentionTone = 'red' | 'amber';

export interface Attention {
  readonly tone: AttentionTone;
  /** "{n} payments overdue", when any reminder is overdue. */
  readonly overdueLine: string | null;
  /** "{amount} commission still to collect", when any is outstanding. */
  readonly commissionLine: string | null;
}

/** Null when nothing is overdue and nothing is outstanding: the card is not shown. */
export function attentionOf(overdueCount: number, outstanding: number): Attention | null {
  if (overdueCount <= 0 && outstanding <= 0) return null;
  const amount = Fmt.pkr(outstanding);
  return {
    tone: overdueCount > 0 ? 'red' : 'amber',
    overdueLine: overdueCount > 0 ? overdueText(overdueCount) : null,
    commissionLine: outstanding > 0 ? S.t(`${amount} commission still to collect`, `${amount} کمیشن وصول کرنا باقی`) : null,
  };
}

/** The card for what the reminder and commission stores hold now. */
export function attentionFromStores(
  reminders: Pick<ReminderProvider, 'overdue'>,
  commissions: Pick<CommissionProvider, 'totalOutstanding'>,
): Attention | null {
  return attentionOf(reminders.overdue.length, commissions.totalOutstanding);
}

function overdueText(count: number): string {
  return count === 1 ? S.t('1 payment overdue', '1 ادائیگی تاخیر سے') : S.t(`${count} payments overdue`, `${count} ادائیگیاں تاخیر سے`);
}
