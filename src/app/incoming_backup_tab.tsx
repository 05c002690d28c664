// A backup file handed to the app from outside opens the Settings tab, where
// the settings screen asks whether to restore or merge it.

import { useEffect } from 'react';
import { incomingBackup } from '../core/incoming_backup';
import { useNavigator } from './navigator';

export const settingsTab = 4;

/** The tab the frame opens on: Settings when a backup file is already waiting. */
export const firstTab = (): number => (incomingBackup.pending ? settingsTab : 0);

/** Inside the tab frame: goes to Settings whenever a backup file arrives. */
export function SettingsOnIncomingBackup() {
  const { switchTab } = useNavigator();
  // Every notification is a new file: the settings screen may take it before this runs.
  useEffect(() => incomingBackup.subscribe(() => switchTab(settingsTab)), [switchTab]);
  return null;
}
