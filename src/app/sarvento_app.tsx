// The root of the app: the seven stores and the frame around the root gate.
// The frame keeps the English (United States) locale and left-to-right layout
// whatever language the dealer picks, and follows the phone's light/dark setting.

import { useEffect } from 'react';
import { AppLock } from '../core/app_lock';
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

/** Whether a PIN is set, when it was read before the first render. */
let lockRead: { readonly value: boolean } | undefined;

/**
 * Reads what the gate decides its first screen by (the preferences' choices
 * and whether a PIN is set) before the first render, so that a returning
 * start draws its home, or its lock, in the first commit rather than after
 * a loading screen. A read that fails is left to the gate, which shows it.
 */
export async function readGateChoices(): Promise<void> {
  const app = appStores();
  try {
    await app.settings.choicesRead;
    lockRead = { value: await AppLock.isSet() };
  } catch {
    lockRead = undefined;
  }
}

export function SarventoApp() {
  useEffect(() => {
    document.title = appTitle;
    // The page's language is the gate's to set (English until it knows the
    // dealer's): this effect runs after the gate's, in the same first commit.
    document.documentElement.dir = 'ltr';
  }, []);
  // Which reminders are overdue is a question of the day: a new one redraws every screen that asks it.
  useEffect(() => Calendar.watch(() => appStores().stores.get(ReminderProvider).dayTurned()), []);
  return <_RootGate stores={appStores} lockRead={lockRead} />;
}
