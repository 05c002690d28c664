// What the app is asked from outside while it starts or runs: a screen to
// open (a launcher shortcut, a tapped notice) and reminders marked paid from
// a notice.

import { platform } from '../platform/platform';
import { launchScreenOf, type LaunchScreen } from './launch_screens';

export const LaunchRequests = {
  /** The screen the app was opened at, once per run; null for a plain start or a name not known. */
  startScreen(): LaunchScreen | null {
    return launchScreenOf(platform().launch.takeStartScreen());
  },

  /** Follows the requests of the running app until the returned function is called. */
  subscribe(onOpen: (screen: LaunchScreen) => void, onPaid: () => void): () => void {
    return platform().launch.onRequest((request) => {
      if (request.kind === 'paid') return onPaid();
      const screen = launchScreenOf(request.screen);
      if (screen) onOpen(screen);
    });
  },
};
