// The platform for tests and scripts: real SQLite in memory, a temporary
// documents folder, and recording fakes for everything a phone would show.

import type { Platform } from '../platform';
import { NodeFiles } from './node_files';
import { NodePrefs } from './node_prefs';
import { NodeSqlite } from './node_sqlite';
import {
  NoCamera,
  QueuedContacts,
  QueuedPickers,
  RecordingBadge,
  RecordingHaptics,
  RecordingLifecycle,
  RecordingLinks,
  RecordingNotifications,
  RecordingOrientation,
  RecordingPrint,
  RecordingShare,
  RecordingStorage,
  ScriptedChannel,
  ScriptedLaunch,
} from './recording_fakes';

/**
 * Constructs a new set of services on each call, so a test that needs a fresh start asks for
 * another platform. Only the files service takes a setting, the optional documents root, which is
 * passed on as given, undefined included.
 */
export function createNodePlatform(options: { documentsRoot?: string } = {}) {
  const camera = new NoCamera();
  return {
    sqlite: new NodeSqlite(),
    prefs: new NodePrefs(),
    files: new NodeFiles(options.documentsRoot),
    share: new RecordingShare(),
    print: new RecordingPrint(),
    notifications: new RecordingNotifications(),
    pickers: new QueuedPickers(),
    channel: new ScriptedChannel(),
    orientation: new RecordingOrientation(),
    storage: new RecordingStorage(),
    links: new RecordingLinks(),
    lifecycle: new RecordingLifecycle(),
    launch: new ScriptedLaunch(),
    badge: new RecordingBadge(),
    haptics: new RecordingHaptics(),
    contacts: new QueuedContacts(),
    // Resolves to the one camera made above, so repeated calls within a platform share the same
    // object.
    camera: () => Promise.resolve(camera),
  } satisfies Platform;
}

/**
 * Follows the inferred return type: `satisfies` checks against `Platform` yet keeps the concrete
 * classes visible, which a `Platform` return annotation would hide.
 */
export type NodePlatform = ReturnType<typeof createNodePlatform>;

export { loadSqlite3, openFromBytes } from './node_sqlite';
