// The count on the launcher icon: how many reminders are overdue, kept in
// step with the reminders from the start; at midnight, when yesterday's due
// dates become overdue with no change to any reminder, the store tells of the
// new day like of any change.

import type { Reminder } from '../models/reminder';
import type { ReminderProvider } from '../providers/reminder_provider';
import { showBadge } from '../core/app_badge';

export const overdueCount = (reminders: readonly Reminder[]): number => reminders.filter((r) => r.isOverdue).length;

/**
 * Shows the overdue count whenever it changes, from the store's first load
 * on; the returned function stops that. A phone without a badge ignores it.
 */
export function keepBadgeInStep(store: ReminderProvider): () => void {
  let shown: number | null = null;
  const update = () => {
    // Nothing is known before the first load: an empty list then is not "none overdue".
    if (store.version === 0) return;
    const count = overdueCount(store.reminders);
    if (count !== shown) {
      shown = count;
      showBadge(count);
    }
  };
  store.addListener(update);
  update();
  return () => store.removeListener(update);
}
