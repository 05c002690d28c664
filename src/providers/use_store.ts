// Screens reach the app-wide stores through one context and redraw on every
// store notification.
// eslint-disable-next-line no-restricted-imports -- the one store file that is a React binding
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

type StoreClass<T extends Observable> = abstract new (...args: never[]) => T;

/** The stores created once by the app root, looked up by their class. */
export class StoreSet {
  private readonly byClass = new Map<unknown, Observable>();

  constructor(stores: readonly Observable[]) {
    for (const store of stores) this.byClass.set(store.constructor, store);
  }

  get<T extends Observable>(storeClass: StoreClass<T>): T {
    const store = this.byClass.get(storeClass);
    if (!store) throw new Error(`no ${storeClass.name} was provided`);
    return store as T;
  }
}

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
