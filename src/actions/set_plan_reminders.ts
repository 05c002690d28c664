// An installment plan turned into reminders: one pending reminder per
// installment, all written in one transaction.

import { S } from '../core/strings';
import { Reminder } from '../models/reminder';
import type { StoreSet } from '../providers/app_stores';
import { AppDatabase } from '../core/database';
import { Fmt } from '../core/format';
import type { InstallmentPlan } from '../core/installment_plan';
import { ReminderNotices } from '../core/reminder_notices';
import { localIso } from '../core/time';

export interface PlanReminders {
  readonly plan: InstallmentPlan;
  /** As typed; trimmed here. */
  readonly clientName: string;
  readonly property: string;
  /** The deal the plan is for: its reminders then belong to the deal. */
  readonly dealId?: number | null;
}

export interface PlanRemindersResult {
  /** Reminders saved: every installment's, or none when the write failed (which is thrown instead). */
  readonly added: number;
  /**
   * Of those, how many have no phone notices because the notification facility
   * failed. The screen must not tell "{count} reminders added" while this is
   * above 0: the reminders are listed, but the phone will not ring for them.
   */
  readonly failed: number;
}

/** The reminder of each installment, in order, none yet with an id. */
export function planReminders({ plan, clientName, property, dealId = null }: PlanReminders): Reminder[] {
  const client = clientName.trim();
  const place = property.trim();
  return plan.schedule.map(
    (installment) =>
      new Reminder({
        dealId,
        title: `${S.t('Installment', 'قسط')} ${installment.number}/${plan.count}${client ? ` — ${client}` : ''}`,
        amount: Fmt.pkrPlain(installment.amount),
        dueDate: Fmt.isoDate(installment.due),
        notes: place ? `Payment plan — ${place}` : 'Payment plan',
        status: 'pending',
        createdAt: localIso(),
      }),
  );
}

/**
 * Adds one pending reminder per installment of the plan, all or none in one
 * transaction, then reloads the reminders store and schedules their notices.
 * Each call adds the plan's reminders once; guarding against a second tap is
 * the screen's business. A failed write adds none and is handed on.
 */
export async function setPlanReminders(stores: StoreSet, input: PlanReminders): Promise<PlanRemindersResult> {
  const reminders = planReminders(input);
  const db = await AppDatabase.instance.database;
  const saved = await db.transaction(async (txn) => {
    const out: Reminder[] = [];
    for (const reminder of reminders) {
      const { id: _id, ...row } = reminder.toMap();
      out.push(reminder.copyWith({ id: await txn.insert('reminders', row) }));
    }
    return out;
  });
  await stores.reload(['reminders']);
  const failed = await ReminderNotices.sync({ schedule: saved });
  return { added: saved.length, failed };
}
