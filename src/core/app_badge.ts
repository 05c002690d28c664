// The count on the launcher icon: how many reminders are overdue, kept in
// step with the reminders from the start, and at midnight, when yesterday's
// due dates become overdue with no change to any reminder.

import type { Reminder } from '../models/reminder';
import type { ReminderProvider } from '../providers/reminder_provider';
import { platform } from '../platform/platform';

export const overdueCount = (reminders: readonly Reminder[]): number => reminders.filter((r) => r.isOverdue).length;

/** Milliseconds to the next local midnight, and a little past it so the new day has begun. */
function untilTomorrow(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1).getTime() - now.getTime();
}

/**
 * Shows the overdue count whenever it changes, from the store's first load
 * on; the returned function stops that. A phone without a badge ignores it.
 */
export function keepBadgeInStep(store: ReminderProvider): () => void {
  let shown: number | null = null;
  let midnight: ReturnType<typeof setTimeout> | undefined;
  const update = () => {
    // Nothing is known before the first load: an empty list then is not "none overdue".
    if (store.version === 0) return;
    const count = overdueCount(store.reminders);
    if (count !== shown) {
      shown = count;
      platform().badge.show(count).catch(() => undefined);
    }
    clearTimeout(midnight);
    midnight = setTimeout(update, untilTomorrow());
  };
  store.addListener(update);
  update();
  return () => {
    store.removeListener(update);
    clearTimeout(midnight);
  };
}
