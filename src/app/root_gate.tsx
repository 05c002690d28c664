// The first screen: the loading screen until the data is open, then the
// screen the dealer starts on. A failure shows what failed and a Retry;
// nothing is deleted and the home screen never shows over unknown state.

import { AppDatabase } from '../core/database';
import { LoadingScreen } from '../screens/loading_screen';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { StartFailureScreen } from '../screens/start_failure_screen';
import { useStart } from './use_start';

const openData = () => AppDatabase.instance.database;

function RootGate() {
  const { state, retry } = useStart(openData);
  switch (state.kind) {
    case 'waiting':
      return <LoadingScreen />;
    case 'failed':
      return <StartFailureScreen error={state.error} what="open its data" whatUr="اپنا ڈیٹا نہیں کھول سکا" onRetry={retry} />;
    case 'ready':
      return <PlaceholderScreen title="Home" />;
  }
}

export { RootGate as _RootGate };
