// A short list of reminder tiles, each ticked, opened or swiped away as on
// the reminders screen: a deal's and a client's reminders.

import type { Reminder } from '../../models/reminder';
import { ReminderTile } from '../../widgets/reminder_tile';
import { useReminderActions } from './use_reminder_actions';

export function ReminderTiles({ reminders }: { reminders: readonly Reminder[] }) {
  const actions = useReminderActions();
  return reminders.map((reminder) => (
    <ReminderTile
      key={reminder.id}
      reminder={reminder}
      onToggle={(paid) => actions.toggle(reminder, paid)}
      onOpen={() => actions.open(reminder)}
      onDelete={() => actions.remove(reminder)}
    />
  ));
}
