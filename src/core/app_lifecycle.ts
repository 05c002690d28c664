// The app leaving the screen, for work that must be written before the phone
// may end the app there without a word.

import { platform } from '../platform/platform';

export class AppLifecycle {
  /** Runs `listener` each time the app goes to the background or its page is closed; the returned function stops that. */
  static onHidden(listener: () => void): () => void {
    return platform().lifecycle.onHidden(listener);
  }

  /** Runs `listener` each time the app comes back to the foreground; the returned function stops that. */
  static onShown(listener: () => void): () => void {
    return platform().lifecycle.onShown(listener);
  }
}
