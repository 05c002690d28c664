// The app's navigation: a frame of tabs, each mounted once and kept (hidden,
// not unmounted, so it keeps its state and scroll position), and a stack of
// screens pushed above it by route with the fade-through transition. `push` resolves
// with the value the pushed screen pops with (nothing when it is closed by
// back). The system back action closes the open sheet or dialog first, then
// pops the top screen, then goes to the Home tab from any other.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackActionContext } from '../widgets/back_action';
import { LayerStack, type Layer } from '../widgets/layer_stack';
import { LeaveGuardContext, leaveGate } from '../widgets/leave_guard';
import { closeTopOverlay, overlays } from '../widgets/overlays';
import { SnackHost } from '../widgets/snack_host';
import { TabBar, type TabBarItem } from '../widgets/tab_bar';
import { TabShownContext } from '../widgets/tab_shown';
import { useFocusReturn } from '../widgets/use_focus_return';
import { S } from '../core/strings';
import { BackGuard } from './back_guard';
import { lazyScreen } from './lazy_screen';
import { RouteScreen, type AppRoute } from './routes';
import { ScreenBoundary } from './screen_boundary';
import { UpdatePrompt } from './update_prompt';
import styles from './navigator.module.css';

// The sheets and dialogs are drawn by code that is not needed for the first screen: it loads just after.
const OverlayHost = lazyScreen(() => import('../widgets/overlay_host').then((m) => m.OverlayHost), null);

export interface TabSpec extends TabBarItem {
  content: ReactNode;
}

export interface NavigatorApi {
  /** Shows the screen of `route` above everything; resolves with the value it pops with. */
  push<T>(route: AppRoute): Promise<T | undefined>;
  /** Closes the screen this is called from, handing `value` to its pusher. No-op on a tab. */
  pop(value?: unknown): void;
  switchTab(index: number): void;
  readonly tab: number;
}

interface RouteProps {
  readonly route: AppRoute;
  readonly pop: (value?: unknown) => void;
}

/** The whole transition; a popped screen stays this long to play its way out. */
const transitionMs = 300;

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The navigator, or null for a screen drawn outside one (by the root gate). */
export function useOptionalNavigator(): NavigatorApi | null {
  return useContext(NavigatorContext);
}

const subscribeOverlays = (onChange: () => void) => overlays.subscribe(onChange);
const overlaySnapshot = () => overlays.hasOpen;

interface NavigatorProps {
  tabs: readonly TabSpec[];
  initialTab?: number;
}

export function Navigator({ tabs, initialTab = 0 }: NavigatorProps) {
  const [tab, setTab] = useState(initialTab);
  const routes = useMemo(() => new LayerStack<RouteProps>(transitionMs), []);
  const layers = useSyncExternalStore(
    (onChange) => routes.subscribe(onChange),
    () => routes.layers,
    () => routes.layers,
  );
  const overlayOpen = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);

  // Each pushed screen's way back, which first asks the screen whether its typed work may go.
  const backs = useMemo(() => new Map<number, () => void>(), []);
  useBackGuard(routes, backs, tab, setTab);

  const push = useCallback(
    <T,>(route: AppRoute) => routes.open<T>((pop) => ({ route, pop: pop as (value?: unknown) => void })),
    [routes],
  );
  const base = useMemo(() => ({ push, switchTab: setTab, tab }), [push, tab]);
  const tabsApi = useMemo<NavigatorApi>(() => ({ ...base, pop: () => {} }), [base]);

  const topOpen = layers.findLastIndex((layer) => layer.phase === 'open') + 1; // 0: the tabs
  const exiting = layers.some((layer) => layer.phase === 'closing');
  const tabsState = topOpen > 0 ? 'covered' : exiting ? 'top' : undefined;

  return (
    <div className={styles.navigator}>
      <NavigatorProvider api={tabsApi}>
        <div className={styles.page} data-state={tabsState} inert={topOpen > 0 || overlayOpen} aria-hidden={topOpen > 0 || overlayOpen || undefined}>
          <main className={styles.tabs}>
            {tabs.map((tabDef, i) => (
              <div key={i} className={styles.tab} role="tabpanel" aria-label={tabDef.label} data-active={i === tab} inert={i !== tab}>
                <TabShownContext.Provider value={i === tab}>
                  <ScreenBoundary pushed={false}>{tabDef.content}</ScreenBoundary>
                </TabShownContext.Provider>
              </div>
            ))}
          </main>
          <TabBar items={tabs} selected={tab} onSelect={setTab} label={S.t('Sections', 'حصے')} />
        </div>
      </NavigatorProvider>
      {layers.map((layer, i) => (
        <Route key={layer.id} layer={layer} base={base} backs={backs} state={routeState(layer, i + 1, topOpen)} inert={i + 1 !== topOpen || overlayOpen} />
      ))}
      <NavigatorProvider api={tabsApi}>
        <OverlayHost />
        <SnackHost screen={layers[topOpen - 1]?.id ?? 0} />
        <UpdatePrompt covered={topOpen > 0 || overlayOpen} />
      </NavigatorProvider>
    </div>
  );
}

/**
 * As on Android: back closes the sheet, then the screen, then goes from
 * another tab to Home; only on Home does it leave the app.
 */
function useBackGuard(routes: LayerStack<RouteProps>, backs: ReadonlyMap<number, () => void>, tab: number, setTab: (tab: number) => void) {
  // Read by the back guard, which lives as long as the navigator.
  const tabRef = useRef(tab);
  const guardRef = useRef<BackGuard | null>(null);
  useEffect(() => {
    tabRef.current = tab;
    guardRef.current?.sync();
  }, [tab]);

  useEffect(() => {
    const guard = new BackGuard(
      window.history,
      () => routes.hasOpen || overlays.hasOpen || tabRef.current !== 0,
      () => {
        if (closeTopOverlay()) return;
        const top = routes.top();
        if (top) (backs.get(top.id) ?? top.props.pop)();
        else setTab(0);
      },
    );
    guardRef.current = guard;
    const onPopState = (event: PopStateEvent) => guard.popped(event.state);
    window.addEventListener('popstate', onPopState);
    const stopRoutes = routes.subscribe(() => guard.sync());
    const stopOverlays = overlays.subscribe(() => guard.sync());
    guard.sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopRoutes();
      stopOverlays();
      guardRef.current = null;
    };
  }, [routes, backs, setTab]);
}

function routeState(layer: Layer<RouteProps>, level: number, topOpen: number): string {
  if (layer.phase === 'closing') return 'exiting';
  return level === topOpen ? 'top' : 'covered';
}

interface RouteViewProps {
  layer: Layer<RouteProps>;
  base: Omit<NavigatorApi, 'pop'>;
  backs: Map<number, () => void>;
  state: string;
  inert: boolean;
}

function Route({ layer, base, backs, state, inert }: RouteViewProps) {
  const { route, pop } = layer.props;
  const api = useMemo<NavigatorApi>(() => ({ ...base, pop }), [base, pop]);
  const page = useRef<HTMLElement>(null);
  useFocusReturn(page, layer.phase === 'closing');
  const { register, leave: back } = useMemo(() => leaveGate(pop), [pop]);
  useEffect(() => {
    backs.set(layer.id, back);
    return () => void backs.delete(layer.id);
  }, [backs, layer.id, back]);
  return (
    <NavigatorProvider api={api} back={back}>
      <LeaveGuardContext.Provider value={register}>
        <main ref={page} className={styles.page} data-state={state} inert={inert} aria-hidden={inert || undefined} tabIndex={-1}>
          <ScreenBoundary pushed>
            <RouteScreen route={route} />
          </ScreenBoundary>
        </main>
      </LeaveGuardContext.Provider>
    </NavigatorProvider>
  );
}

/** The navigator for the screens under it, and their frames' way back. */
function NavigatorProvider({ api, back = api.pop, children }: { api: NavigatorApi; back?: () => void; children: ReactNode }) {
  return (
    <NavigatorContext.Provider value={api}>
      <BackActionContext.Provider value={back}>{children}</BackActionContext.Provider>
    </NavigatorContext.Provider>
  );
}
