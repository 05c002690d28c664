// The root of the app: the frame around the root gate. The frame keeps the
// English (United States) locale and left-to-right layout whatever language
// the dealer picks, and follows the phone's light/dark setting.

import { useEffect } from 'react';
import { _RootGate } from './root_gate';

const appTitle = 'Sarvento';

export function SarventoApp() {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
  }, []);
  return <_RootGate />;
}
