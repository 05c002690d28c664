// The app's frame after the root gate: five tabs, each built once and kept
// while the dealer switches, so every tab keeps its scroll and its state.

import accountTree from '@material-symbols/svg-400/outlined/account_tree.svg?raw';
import accountTreeFilled from '@material-symbols/svg-400/rounded/account_tree-fill.svg?raw';
import folder from '@material-symbols/svg-400/outlined/folder.svg?raw';
import folderFilled from '@material-symbols/svg-400/rounded/folder-fill.svg?raw';
import group from '@material-symbols/svg-400/outlined/group.svg?raw';
import groupFilled from '@material-symbols/svg-400/rounded/group-fill.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFilled from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import settingsFilled from '@material-symbols/svg-400/rounded/settings-fill.svg?raw';
import { useState } from 'react';
import { firstTab, SettingsOnIncomingBackup } from '../app/incoming_backup_tab';
import { Navigator, type TabSpec, useNavigator } from '../app/navigator';
import { lazyScreen } from '../app/lazy_screen';
import { OpenLaunchScreens } from '../app/launch_routes';
import { S } from '../core/strings';
import { SettingsProvider } from '../providers/settings_provider';
import { useStore } from '../providers/use_store';
import { DeferredTab } from './home/deferred_tab';
import { _HomeTab } from './home/home_tab';

// The other four tabs load after the start (see DeferredTab).
const ClientsScreen = lazyScreen(() => import('./clients_screen').then((m) => m.ClientsScreen), null);
const DealsScreen = lazyScreen(() => import('./deals_screen').then((m) => m.DealsScreen), null);
const MyDocumentsScreen = lazyScreen(() => import('./my_documents_screen').then((m) => m.MyDocumentsScreen), null);
const SettingsScreen = lazyScreen(() => import('./settings_screen').then((m) => m.SettingsScreen), null);

/** The library's empty state sends the dealer to the Home tab to make a first document. */
function DocumentsTab() {
  const navigator = useNavigator();
  return <MyDocumentsScreen onCreateFirst={() => navigator.switchTab(0)} />;
}

export function HomeScreen() {
  // The tab labels follow the interface language.
  useStore(SettingsProvider);
  const [initialTab] = useState(firstTab);
  const tabs: TabSpec[] = [
    {
      label: S.home,
      icon: home,
      selectedIcon: homeFilled,
      content: (
        <>
          <_HomeTab />
          <OpenLaunchScreens />
        </>
      ),
    },
    { label: S.deals, icon: accountTree, selectedIcon: accountTreeFilled, content: <DeferredTab><DealsScreen /></DeferredTab> },
    { label: S.documents, icon: folder, selectedIcon: folderFilled, content: <DeferredTab><DocumentsTab /></DeferredTab> },
    { label: S.clients, icon: group, selectedIcon: groupFilled, content: <DeferredTab><ClientsScreen /></DeferredTab> },
    {
      label: S.settings,
      icon: settings,
      selectedIcon: settingsFilled,
      content: (
        <>
          <DeferredTab>
            <SettingsScreen />
          </DeferredTab>
          <SettingsOnIncomingBackup />
        </>
      ),
    },
  ];
  return <Navigator tabs={tabs} initialTab={initialTab} />;
}
