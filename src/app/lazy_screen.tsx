// Screens whose code loads the first time they are needed. React's own lazy()
// suspends on a screen's first drawing even when its code has already
// arrived, and then holds the screen back for 300 ms after its fallback, to
// reveal whatever else may still be loading along with it: every first
// opening of a screen cost a third of a second on top of its code. A screen
// made here draws at once when its code is in (fetched ahead in a quiet
// moment, or opened before), and otherwise shows its fallback only until the
// code arrives.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code ahead of the first opening; a failure is met when the screen opens. */
  preload(): Promise<void>;
}

type Shown<P> = { readonly screen: ComponentType<P> } | { readonly error: unknown } | null;

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next opening tries again: the network may be back.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => (loaded ? { screen: loaded } : null));
    useEffect(() => {
      if (shown) return;
      let live = true;
      fetchCode().then(
        (screen) => live && setShown({ screen }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (!shown) return fallback;
    // As React's lazy() does, a screen whose code cannot load fails where it is drawn.
    if ('error' in shown) throw shown.error;
    const Loaded = shown.screen;
    return <Loaded {...props} />;
  }

  return Object.assign(Screen, { preload: () => fetchCode().then(() => undefined) });
}
