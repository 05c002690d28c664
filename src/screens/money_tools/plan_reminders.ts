// A plan's installments as payment reminders, one per installment. Each is
// added on its own, so a failure part way keeps those already added and says
// which are missing; adding again adds only those.

import { Fmt } from '../../core/format';
import type { Installment, InstallmentPlan } from '../../core/installment_plan';
import { localIso } from '../../core/time';
import { Reminder } from '../../models/reminder';

export interface ReminderSink {
  add(reminder: Reminder): Promise<void>;
}

export function planReminder(row: Installment, count: number, clientName: string, property: string): Reminder {
  const client = clientName.trim();
  const prop = property.trim();
  return new Reminder({
    title: `Installment ${row.number}/${count}${client === '' ? '' : ` — ${client}`}`,
    amount: Fmt.pkrPlain(row.amount),
    dueDate: Fmt.isoDate(row.due),
    notes: prop === '' ? 'Payment plan' : `Payment plan — ${prop}`,
    status: 'pending',
    createdAt: localIso(),
  });
}

export interface RemindersOutcome {
  /** Numbers of the installments added now. */
  added: number[];
  failed: number;
  /** The first failure, for the message. */
  error: unknown;
}

/** Adds a reminder for every installment not in `done`, one after another. */
export async function addPlanReminders(
  sink: ReminderSink,
  plan: InstallmentPlan,
  clientName: string,
  property: string,
  done: ReadonlySet<number>,
): Promise<RemindersOutcome> {
  const outcome: RemindersOutcome = { added: [], failed: 0, error: null };
  for (const row of plan.schedule) {
    if (done.has(row.number)) continue;
    try {
      await sink.add(planReminder(row, plan.count, clientName, property));
      outcome.added.push(row.number);
    } catch (error) {
      outcome.failed++;
      outcome.error ??= error;
    }
  }
  return outcome;
}
