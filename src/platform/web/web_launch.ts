// The address the app was opened at (a launcher shortcut, a tapped notice)
// and the service worker's messages to the running app. The address is read
// once, as the platform goes in, and taken off the address bar, so that a
// reload starts as usual.

import type { LaunchFacility, LaunchRequest } from '../platform';
import { launchQuery } from '../../core/launch_screens';
import { forgetMarkedPaid, isRequestMessage, markedPaid } from './notice_actions';

function startScreenOnce(): string | null {
  const url = new URL(location.href);
  const screen = url.searchParams.get(launchQuery);
  if (screen === null) return null;
  url.searchParams.delete(launchQuery);
  history.replaceState(history.state, '', url);
  return screen;
}

export class WebLaunch implements LaunchFacility {
  private startScreen = startScreenOnce();

  takeStartScreen(): string | null {
    const screen = this.startScreen;
    this.startScreen = null;
    return screen;
  }

  markedPaid(): Promise<number[]> {
    return 'caches' in window ? markedPaid() : Promise.resolve([]);
  }

  forgetMarkedPaid(ids: readonly number[]): Promise<void> {
    return 'caches' in window ? forgetMarkedPaid(ids) : Promise.resolve();
  }

  onRequest(listener: (request: LaunchRequest) => void): () => void {
    const workers = navigator.serviceWorker;
    if (!workers) return () => {};
    const onMessage = (event: MessageEvent<unknown>) => {
      if (isRequestMessage(event.data)) listener(event.data.request);
    };
    workers.addEventListener('message', onMessage);
    // Messages the worker sent while the page was starting wait until this.
    workers.startMessages();
    return () => workers.removeEventListener('message', onMessage);
  }
}
