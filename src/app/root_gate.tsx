// The first screen: the loading screen until the data is open, the settings
// are loaded and the PIN state is known, then the screen the dealer starts
// on. A failure shows what failed and a Retry; nothing is deleted and the
// home screen never shows over unknown state.

import { useCallback, useEffect, useState } from 'react';
import { markStart } from '../core/start_marks';
import { S } from '../core/strings';
import { AppDatabase } from '../core/database';
import { lazyScreen } from './lazy_screen';
import { AppLock } from '../core/app_lock';
import type { AppStores } from '../providers/app_stores';
import { SettingsProvider } from '../providers/settings_provider';
import { StoreContext, useStore } from '../providers/use_store';
import { LoadingScreen } from '../screens/loading_screen';
import { StartFailureScreen } from '../screens/start_failure_screen';
import { HomeScreen } from '../screens/home_screen';
import { markFirstScreenShown } from './first_screen';
import { useStart } from './use_start';

const openData = () => AppDatabase.instance.database;

// Shown on a phone with a PIN, and on the first run: loaded only there, so a
// start to the home tab does without their code.
const LockScreen = lazyScreen(() => import('../screens/lock_screen').then((m) => m.LockScreen), <LoadingScreen />);
const OnboardingScreen = lazyScreen(() => import('../screens/onboarding_screen').then((m) => m.OnboardingScreen), <LoadingScreen />);

/**
 * Waits for the settings store's first load (started with the stores), or
 * loads again on a Retry, then reads whether a PIN is set. The first attempt
 * shows the first load's own outcome, even when it has already failed.
 */
async function settingsAndLock(app: AppStores, attempt: number): Promise<boolean> {
  const { settings } = app;
  if (!settings.loaded) await (attempt === 0 ? app.settingsLoad : settings.load());
  return AppLock.isSet();
}

/**
 * `stores` makes the app's stores on its first call and hands back the same
 * ones after. They are made once the data is open, so that data which cannot
 * be opened yet (another tab holds it) leaves no store with a failed load.
 */
function RootGate({ stores }: { stores: () => AppStores }) {
  const { state, retry } = useStart(openData);
  switch (state.kind) {
    case 'waiting':
      return <LoadingScreen />;
    case 'failed':
      return <StartFailureScreen error={state.error} what="open its data" whatUr="اپنا ڈیٹا نہیں کھول سکا" onRetry={retry} />;
    case 'ready': {
      const app = stores();
      return (
        <StoreContext.Provider value={app.stores}>
          <OpenGate app={app} />
        </StoreContext.Provider>
      );
    }
  }
}

/** With the data open: the lock, the first-run screen or home, rebuilt on every settings notification. */
function OpenGate({ app }: { app: AppStores }) {
  const settings = useStore(SettingsProvider);
  const step = useCallback((attempt: number) => settingsAndLock(app, attempt), [app]);
  const { state, retry } = useStart(step);
  const [pinPassed, setPinPassed] = useState(false);
  // The page speaks the interface language, so a screen reader reads Urdu with
  // an Urdu voice. The layout stays left to right in both.
  const urdu = settings.loaded && S.isUr;
  useEffect(() => {
    document.documentElement.lang = urdu ? 'ur' : 'en-US';
  }, [urdu]);
  const past = state.kind === 'ready' && settings.loaded;
  useEffect(() => {
    if (past) markFirstScreenShown();
  }, [past]);
  if (state.kind === 'failed') {
    return <StartFailureScreen error={state.error} what="read its settings" whatUr="اپنی ترتیبات نہیں پڑھ سکا" onRetry={retry} />;
  }
  if (state.kind === 'waiting' || !settings.loaded) return <LoadingScreen />;
  // A set PIN comes before the first-run check; once passed it is not asked
  // again in this run of the app.
  if (state.value && !pinPassed) return <LockScreen onSuccess={() => setPinPassed(true)} />;
  return settings.onboarded ? <HomeDrawn /> : <OnboardingScreen />;
}

/** The home screen, marking when it was first committed for the start's timeline. */
function HomeDrawn() {
  useEffect(() => markStart('home-drawn'), []);
  return <HomeScreen />;
}

export { RootGate as _RootGate };
