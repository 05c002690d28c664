// The native channel, the screen orientation and links as a browser offers
// them: no host app answers the channel, orientation locks only where
// allowed, and a link opens in a new tab (or the app it belongs to).

import { NotImplementedError, type ChannelFacility, type LifecycleFacility, type LinksFacility, type OrientationFacility, type OrientationSet, type StorageFacility } from '../platform';

export class WebChannel implements ChannelFacility {
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new NotImplementedError(channel, method));
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements OrientationFacility {
  async allow(orientations: OrientationSet): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation) return;
    try {
      if (orientations === 'portrait') await orientation.lock?.('portrait');
      else orientation.unlock();
    } catch {
      // Most browsers only lock in full screen or an installed app; the page then turns freely.
    }
  }
}

/** The browser's answer about evicting the app's storage; a browser without the question counts as no. */
export class WebStorage implements StorageFacility {
  async persist(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  async persisted(): Promise<boolean> {
    try {
      return (await navigator.storage?.persisted?.()) ?? false;
    } catch {
      return false;
    }
  }

  async freeBytes(): Promise<number | null> {
    try {
      const estimate = await navigator.storage?.estimate?.();
      if (estimate?.quota === undefined || estimate.usage === undefined) return null;
      return Math.max(0, estimate.quota - estimate.usage);
    } catch {
      return null;
    }
  }
}

export class WebLinks implements LinksFacility {
  open(url: string): Promise<void> {
    // Without an opener the chat page cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

export class WebLifecycle implements LifecycleFacility {
  onHidden(listener: () => void): () => void {
    // A phone sends the page to the background without closing it, and may end it there unannounced.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  }

  onShown(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
