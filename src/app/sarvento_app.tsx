// The root of the app: the seven stores and the frame around the root gate.
// The frame keeps the English (United States) locale and left-to-right layout
// whatever language the dealer picks, and follows the phone's light/dark setting.

import { useEffect } from 'react';
import { Calendar } from '../core/calendar';
import { createAppStores, type AppStores } from '../providers/app_stores';
import { ReminderProvider } from '../providers/reminder_provider';
import { keepBadgeInStep } from './app_badge';
import { _RootGate } from './root_gate';

const appTitle = 'Sarvento';

let created: AppStores | null = null;

/** Made on the first call and never again: a second mount (strict mode, a hot reload) finds the same stores. */
function appStores(): AppStores {
  if (!created) {
    created = createAppStores();
    // For the whole run: the launcher icon counts the overdue reminders.
    keepBadgeInStep(created.stores.get(ReminderProvider));
  }
  return created;
}

export function SarventoApp() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
  }, []);
  // Which reminders are overdue is a question of the day: a new one redraws every screen that asks it.
  useEffect(() => Calendar.watch(() => appStores().stores.get(ReminderProvider).dayTurned()), []);
  return <_RootGate stores={appStores} />;
}
