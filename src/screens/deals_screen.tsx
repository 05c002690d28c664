// `DealsScreen`: the Deals tab. Not built yet; its header already carries the reminders bell.

import { route } from '../app/routes';
import { useNavigator } from '../app/navigator';
import { S } from '../core/strings';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { ComingTab } from './shared/coming_screens';
import { _RemindersButton } from './shared/reminders_button';

export function DealsScreen() {
  const navigator = useNavigator();
  const overdue = useStore(ReminderProvider).overdue.length;
  const openReminders = () => void navigator.push(route('reminders'));
  return <ComingTab title={S.deals} trailing={<_RemindersButton count={overdue} onTap={openReminders} />} />;
}
