// Entry point: installs the browser platform and opens the database first,
// starts the background work of start-up without waiting for it, then draws
// the app.

import './start_data';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/app_theme';
import { readGateChoices, SarventoApp } from './app/sarvento_app';
import { firstScreenShown } from './app/first_screen';
import { preloadScreen } from './app/routes';
import { whenIdle } from './app/when_idle';
import { appUpdate } from './core/app_update';
import { incomingBackup } from './core/incoming_backup';
import { markStart } from './core/start_marks';

markStart('script');

// Nothing on the first screens depends on these, and neither may stop the
// start: notifications are prepared again when a reminder needs them, and the
// weekly copy absorbs its own failures. They wait for the first screen and
// then an idle moment, so that their code and their reads do not hold it up.
void firstScreenShown.then(() =>
  whenIdle(() => {
    void import('./core/notification_service').then(({ NotificationService }) => NotificationService.init()).catch(() => undefined);
    void import('./core/backup_service').then(({ BackupService }) => BackupService.autoBackupIfDue());
  }, 2000),
);
// The form behind the home tiles, fetched as soon as the first screen is up:
// a dealer with a client waiting taps Token within a second of opening the
// app, before any idle moment.
void firstScreenShown.then(() => preloadScreen('createDocument')).catch(() => undefined);
// Left-over files of a save cut short go once the first screen is up, after
// a restore cut short is settled; a sweep that fails leaves them for the next start.
setTimeout(
  () =>
    void import('./core/start_sweeps')
      .then(({ runStartSweeps }) => runStartSweeps())
      .catch((error: unknown) => console.error('Sweeping left-over files failed:', error)),
  3000,
);

// The preferences answer within the same task: the first render knows its first screen.
void readGateChoices().then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <SarventoApp />
    </StrictMode>,
  ),
);

// Off the start path: the service worker (offline files, new versions) and a
// backup file the app was opened with from outside.
void import('./platform/web/app_updates').then(({ startServiceWorker }) => startServiceWorker((reload) => appUpdate.offer(reload)));
void import('./platform/web/incoming_files').then(({ receiveIncomingFiles }) => receiveIncomingFiles((file) => incomingBackup.offer(file)));
