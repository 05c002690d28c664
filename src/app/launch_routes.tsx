// The screens the app opens from outside (launcher shortcuts, a tapped
// notice), as routes of the route table, and the piece of the tab frame that
// opens them: at the start for the address the app was opened at, and
// whenever a notice asks the running app.

import { useEffect } from 'react';
import { applyNoticeMarks } from '../actions/notice_marks';
import type { LaunchScreen } from '../core/launch_screens';
import { LaunchRequests } from '../core/launch_requests';
import { DocType } from '../models/doc_type';
import { useStores } from '../providers/use_store';
import { useNavigator } from './navigator';
import { route, type AppRoute } from './routes';

export const launchRoutes: Record<LaunchScreen, () => AppRoute> = {
  newToken: () => route('createDocument', { type: DocType.byId('token') }),
  reminders: () => route('reminders'),
  newClient: () => route('clientEdit'),
};

/** Inside the tab frame, past the lock and the first-run screen. */
export function OpenLaunchScreens() {
  const { push } = useNavigator();
  const stores = useStores();
  useEffect(() => {
    const open = (screen: LaunchScreen) => void push(launchRoutes[screen]());
    const applyMarks = () => void applyNoticeMarks(stores).catch((error: unknown) => console.error('Marking reminders paid from notices failed:', error));
    const screen = LaunchRequests.startScreen();
    if (screen) open(screen);
    applyMarks();
    return LaunchRequests.subscribe(open, applyMarks);
  }, [push, stores]);
  return null;
}
