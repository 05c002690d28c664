// Screens reach the app-wide stores through one context. A screen that reads
// only a slice of a store passes a selector and redraws only when that slice
// changes; without one it redraws on every notification of the store.
// eslint-disable-next-line no-restricted-imports -- the one store file that is a React binding
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { StoreClass, StoreSet } from './app_stores';
import type { Observable } from '../core/observable';

export const StoreContext = createContext<StoreSet | null>(null);

/** The store of `storeClass`; the calling component redraws whenever it notifies. */
export function useStore<T extends Observable>(storeClass: StoreClass<T>): T;
/**
 * What `select` reads of the store; the calling component redraws only when
 * that changes (compared with Object.is, so return primitives or values the
 * store keeps, not a new array made on each call).
 */
export function useStore<T extends Observable, R>(storeClass: StoreClass<T>, select: (store: T) => R): R;
export function useStore<T extends Observable, R>(storeClass: StoreClass<T>, select?: (store: T) => R): T | R {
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
  // The selector runs once per store version, so a slice made anew on each call cannot loop.
  const cache = useRef<{ version: number; select: unknown; value: R } | null>(null);
  const snapshot = () => {
    if (!select) return store.version;
    const kept = cache.current;
    if (kept && kept.version === store.version && kept.select === select) return kept.value;
    const value = select(store);
    cache.current = { version: store.version, select, value };
    return value;
  };
  // Without a selector the version, not the store, is the snapshot: the store object never changes identity.
  const value = useSyncExternalStore(subscribe, snapshot);
  return select ? (value as R) : store;
}

/**
 * The app's stores without watching any of them, for the actions a screen
 * runs (which reload what they changed themselves).
 */
export function useStores(): StoreSet {
  const stores = useContext(StoreContext);
  if (!stores) throw new Error('useStores outside the app root');
  return stores;
}
