// The platform for the browser and the installed web app.

import type { Platform } from '../platform';
import { WebChannel, WebLifecycle, WebLinks, WebOrientation, WebStorage } from './web_device';
import { WebFiles } from './web_files';
import { lazyFacility } from './lazy_facility';
import { WebLaunch } from './web_launch';
import { WebNotifications } from './web_notifications';
import { WebBadge, WebContacts, WebHaptics } from './web_phone';
import { WebPrefs } from './web_prefs';
import { createWebSqlite } from './web_sqlite';

/**
 * Each lazyFacility call here also books its import, for idle time or after 3000 ms, so building
 * the platform needs a window and starts loads by itself.
 */
export function createWebPlatform() {
  // Named so that WebShare gets the very instance the platform exposes as files.
  const files = new WebFiles();
  return {
    sqlite: createWebSqlite(),
    prefs: new WebPrefs(),
    files,
    share: lazyFacility(() => import('./web_share').then((m) => new m.WebShare(files))),
    print: lazyFacility(() => import('./web_print').then((m) => new m.WebPrint())),
    notifications: new WebNotifications(),
    pickers: lazyFacility(() => import('./web_pickers').then((m) => new m.WebPickers())),
    channel: new WebChannel(),
    orientation: new WebOrientation(),
    storage: new WebStorage(),
    links: new WebLinks(),
    lifecycle: new WebLifecycle(),
    launch: new WebLaunch(),
    badge: new WebBadge(),
    haptics: new WebHaptics(),
    contacts: new WebContacts(),
    // Not booked for idle time like the lazy facilities: the module is imported when this is
    // called.
    camera: () => import('./web_camera').then((m) => m.webCamera),
  } satisfies Platform;
}

/**
 * Since satisfies checks without widening, this keeps the concrete classes: files is WebFiles
 * here.
 */
export type WebPlatform = ReturnType<typeof createWebPlatform>;
