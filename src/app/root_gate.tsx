// The first screen: the lock when a PIN is set, the first-run screen or the
// home screen. On a returning start (the data opened before on this phone)
// the home frame is drawn as soon as the preferences are read (language,
// first run done, PIN), while the database opens: what needs records waits for it (see data_ready.ts). A first start
// waits for the data as before. A failure shows what failed and a Retry in
// place of whatever stood there; nothing is deleted.

import { tableNames } from '../models/tables';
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
import { HomeScreen } from '../screens/home_screen';
import { DataReadyContext, useDataReadiness } from './data_ready';
import { markFirstScreenShown } from './first_screen';
import { useStart } from './use_start';

/** Every table the stores hold, read again once data that failed to open opens on a Retry. */
/**
 * Opens the data. The stores' first loads, started with them, failed with an
 * open that failed: after a Retry opens it, they load again before the gate
 * goes on, so no screen shows a list that failed to load as empty.
 */
async function openData(app: AppStores, attempt: number): Promise<void> {
  await AppDatabase.instance.database;
  if (attempt > 0) await app.stores.reload(tableNames, { settings: true });
}

// Shown on a phone with a PIN, and on the first run: loaded only there, so a
// start to the home tab does without their code.
const LockScreen = lazyScreen(() => import('../screens/lock_screen').then((m) => m.LockScreen), <LoadingScreen />);
// Shown only when the data or the settings cannot be opened.
const StartFailureScreen = lazyScreen(() => import('../screens/start_failure_screen').then((m) => m.StartFailureScreen), <LoadingScreen />);
const OnboardingScreen = lazyScreen(() => import('../screens/onboarding_screen').then((m) => m.OnboardingScreen), <LoadingScreen />);

/**
 * Waits for the preferences' choices of the settings store's first load (or
 * loads again on a Retry), then reads whether a PIN is set. The first attempt
 * shows the first load's own outcome, even when it has already failed.
 */
async function choicesAndLock(app: AppStores, attempt: number): Promise<boolean> {
  await (attempt === 0 ? app.settings.choicesRead : app.settings.load());
  return AppLock.isSet();
}

/**
 * `stores` makes the app's stores on its first call and hands back the same
 * ones after; their loads wait for the data to open.
 */
function RootGate({ stores, lockRead }: { stores: () => AppStores; lockRead?: { readonly value: boolean } }) {
  const app = stores();
  const step = useCallback((attempt: number) => openData(app, attempt), [app]);
  const { state, retry } = useStart(step);
  // Kept here: a Retry of the data after the PIN was entered does not ask for it again.
  const [pinPassed, setPinPassed] = useState(false);
  if (state.kind === 'failed') {
    return <StartFailureScreen error={state.error} what="open its data" whatUr="اپنا ڈیٹا نہیں کھول سکا" onRetry={retry} />;
  }
  return (
    <StoreContext.Provider value={app.stores}>
      <OpenGate app={app} dataOpen={state.kind === 'ready'} lockRead={lockRead} pinPassed={pinPassed} onPinPassed={() => setPinPassed(true)} />
    </StoreContext.Provider>
  );
}

interface OpenGateProps {
  app: AppStores;
  dataOpen: boolean;
  /** Whether a PIN is set, when it was read before the first render. */
  lockRead: { readonly value: boolean } | undefined;
  pinPassed: boolean;
  onPinPassed: () => void;
}

/** The lock, the first-run screen or home, rebuilt on every settings notification. */
function OpenGate({ app, dataOpen, lockRead, pinPassed, onPinPassed }: OpenGateProps) {
  const settings = useStore(SettingsProvider);
  const step = useCallback((attempt: number) => choicesAndLock(app, attempt), [app]);
  const { state, retry } = useStart(step, lockRead);
  const ready = dataOpen && settings.loaded;
  const readiness = useDataReadiness(ready);
  // The page speaks the interface language, so a screen reader reads Urdu with
  // an Urdu voice. The layout stays left to right in both.
  const urdu = state.kind === 'ready' && S.isUr;
  useEffect(() => {
    document.documentElement.lang = urdu ? 'ur' : 'en-US';
  }, [urdu]);
  // Start-up's background work reads and writes the data: it waits for it.
  const past = state.kind === 'ready' && ready;
  useEffect(() => {
    if (past) markFirstScreenShown();
  }, [past]);
  // The letterhead row could not be read though the data opened.
  const settingsFailed = dataOpen && !settings.loaded && settings.loadError !== null;
  if (state.kind === 'failed' || settingsFailed) {
    const error = state.kind === 'failed' ? state.error : settings.loadError;
    return <StartFailureScreen error={error} what="read its settings" whatUr="اپنی ترتیبات نہیں پڑھ سکا" onRetry={retry} />;
  }
  if (state.kind === 'waiting') return <LoadingScreen />;
  // A set PIN comes before the first-run check; once passed it is not asked
  // again in this run of the app.
  if (state.value && !pinPassed) return <LockScreen onSuccess={onPinPassed} />;
  // The first run waits for the data: its screen writes the dealer's choices.
  // So does a first start whose data has never opened (tables still to be made).
  if (!ready && !(settings.onboarded && settings.openedBefore)) return <LoadingScreen />;
  if (!settings.onboarded) return <OnboardingScreen />;
  return (
    <DataReadyContext.Provider value={readiness}>
      <HomeDrawn />
    </DataReadyContext.Provider>
  );
}

/** The home screen, marking when it was first committed for the start's timeline. */
function HomeDrawn() {
  useEffect(() => markStart('home-drawn'), []);
  return <HomeScreen />;
}

export { RootGate as _RootGate };
