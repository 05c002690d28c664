// What a tap on a reminder tile does, the same on the reminders screen and on
// a deal: the check marks it paid or pending (once per intention, whatever
// moves under the finger), a tap opens it, a swipe deletes it after a few
// seconds in which Undo brings it back.

import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import { S } from '../../core/strings';
import type { Reminder } from '../../models/reminder';
import { ReminderProvider } from '../../providers/reminder_provider';
import { useStore } from '../../providers/use_store';
import { removeWithUndo } from './remove_with_undo';
import { useScreenAction } from './use_screen_action';
import { useTapGuard } from './use_tap_guard';

const theStore = (store: ReminderProvider) => store;

export interface ReminderActions {
  toggle(reminder: Reminder, paid: boolean): void;
  open(reminder: Reminder): void;
  /** Resolves at once: the delete waits for Undo, and a failure of it later brings the tile back. */
  remove(reminder: Reminder): Promise<boolean>;
}

export function useReminderActions(): ReminderActions {
  // The store itself, without redrawing the caller on every change.
  const store = useStore(ReminderProvider, theStore);
  const navigator = useNavigator();
  const action = useScreenAction();
  const accept = useTapGuard();
  return {
    toggle(reminder, paid) {
      if (!accept()) return;
      void action.run(S.t('Could not change the reminder.', 'یاد دہانی تبدیل نہیں ہو سکی۔'), () => store.markPaid(reminder, paid));
    },
    open(reminder) {
      void navigator.push(route('reminderEdit', { reminder }));
    },
    remove(reminder) {
      if (reminder.id !== null) {
        removeWithUndo(store, reminder.id, {
          done: S.t('Reminder deleted', 'یاد دہانی حذف ہو گئی'),
          failed: S.t('Could not delete the reminder.', 'یاد دہانی حذف نہیں ہو سکی۔'),
        });
      }
      return Promise.resolve(true);
    },
  };
}
