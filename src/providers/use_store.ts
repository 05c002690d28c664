// Screens reach the app-wide stores through one context and redraw on every
// store notification.
// eslint-disable-next-line no-restricted-imports -- the one store file that is a React binding
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { StoreClass, StoreSet } from './app_stores';
import type { Observable } from './observable';

export const StoreContext = createContext<StoreSet | null>(null);

/** The store of `storeClass`; the calling component redraws whenever it notifies. */
export function useStore<T extends Observable>(storeClass: StoreClass<T>): T {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStore outside the app root');
  const store = stores.get(storeClass);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    [store],
  );
  // The version, not the store, is the snapshot: the store object never changes identity.
  useSyncExternalStore(subscribe, () => store.version);
  return store;
}
