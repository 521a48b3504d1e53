// The navigator view: a stack of routes over a route table, each page kept mounted while covered.
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTheme } from '@mui/material/styles';
import { HistoryLink, windowHistory, type HistoryPort } from './browser-history';
import {
  NavigatorStore,
  type NavigatorHandle,
  type NavigatorObserver,
  type Route,
  type RouteEntry,
  type RouteTable,
} from './navigator-store';
import { MissingProviderError, useProvidedScope } from './provider';
import { NavigatorScope, RouteScope, type RouteScopeValue, type WillPopHook } from './scopes';
import { createViewContext, type ViewContext } from './view-context';

export type { NavigatorHandle, NavigatorObserver, Route, RouteBuilder, RouteTable } from './navigator-store';
export type { WillPopHook } from './scopes';

/** Lets code outside the view tree (start-up, push links) reach a navigator and its view context. */
export class NavigatorKey {
  private navigator: NavigatorHandle | null = null;
  private context: ViewContext | null = null;
  private readonly listeners = new Set<() => void>();

  /** The navigator that carries this key, while it is mounted. */
  get currentNavigator(): NavigatorHandle | null {
    return this.navigator;
  }

  /** The view context at the navigator's place in the tree, while it is mounted. */
  get currentContext(): ViewContext | null {
    return this.context;
  }

  /** Told each time the key is bound to a navigator or released; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal Set by the navigator that carries the key. */
  bind(navigator: NavigatorHandle | null, context: ViewContext | null): void {
    this.navigator = navigator;
    this.context = context;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface NavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /**
   * Give every route a browser history entry so that the back button pops (default true).
   * Only one navigator of a page should do so; `HistoryPort` replaces the window's history in tests.
   */
  readonly browserHistory?: boolean | HistoryPort;
}

const noObservers: readonly NavigatorObserver[] = [];

export function Navigator({
  routes,
  initialRoute,
  observers = noObservers,
  navigatorKey,
  browserHistory = true,
}: NavigatorProps) {
  const [store] = useState(() => new NavigatorStore(routes, observers, initialRoute));
  store.setTable(routes);
  store.setObservers(observers);

  // Re-render on every change of the stack.
  useSyncExternalStore(
    (notify) => store.subscribe(notify),
    () => store.routes,
    () => store.routes,
  );

  useLayoutEffect(() => store.announceInitial(), [store]);

  useEffect(() => {
    if (browserHistory === false) return undefined;
    const port = browserHistory === true ? windowHistory() : browserHistory;
    if (port === null) return undefined;
    const link = new HistoryLink(port, {
      depth: () => store.routes.length,
      intercepting: () => store.intercepting,
      userBack: (steps) => void store.popBack(steps).finally(() => link.sync()),
    });
    const unsubscribe = store.subscribe(() => link.sync());
    return () => {
      unsubscribe();
      link.close();
    };
  }, [store, browserHistory]);

  const theme = useTheme();
  const scope = useProvidedScope();
  const context = useMemo(
    () => createViewContext({ navigator: store, messageBar: null, theme, scope }),
    [store, theme, scope],
  );
  useEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.bind(store, context);
    return () => navigatorKey.bind(null, null);
  }, [navigatorKey, store, context]);

  const list = store.entries;
  // A page is hidden while an opaque route lies above it; it stays mounted and keeps its state.
  let coveredBelow = list.length;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i]?.route.opaque === true) {
      coveredBelow = i;
      break;
    }
  }
  return (
    <NavigatorScope.Provider value={store}>
      <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {list.map((entry, index) => (
          <RouteLayer key={entry.route.id} store={store} entry={entry} covered={index < coveredBelow} />
        ))}
      </div>
    </NavigatorScope.Provider>
  );
}

function RouteLayer({ store, entry, covered }: { store: NavigatorStore; entry: RouteEntry; covered: boolean }) {
  const scopeValue = useMemo<RouteScopeValue>(
    () => ({
      route: entry.route,
      addWillPop: (hook) => {
        entry.willPop.add(hook);
        return () => entry.willPop.delete(hook);
      },
      addInterception: () => store.addInterception(entry),
    }),
    [store, entry],
  );
  const page = useMemo(() => entry.builder(), [entry]);
  const content = <RouteScope.Provider value={scopeValue}>{page}</RouteScope.Provider>;
  // Dialogs, sheets and menus draw themselves (mostly through portals) over the visible page.
  if (!entry.route.opaque) return content;
  return (
    <div
      data-route={entry.route.name ?? ''}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: covered ? 'hidden' : 'visible' }}
    >
      {content}
    </div>
  );
}

/** The navigator that encloses this view. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorScope);
  if (navigator === null) throw new MissingProviderError('Navigator');
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): Route {
  const scope = useContext(RouteScope);
  if (scope === null) throw new MissingProviderError('Route');
  return scope.route;
}

/**
 * Asks `hook` before a back action pops this view's route; answering false keeps the route.
 * Pops made by code (`pop`) do not ask. On the first route the hook is asked too, but the browser's back
 * button reaches it only while `useBackInterception` is active.
 */
export function useWillPop(hook: WillPopHook): void {
  const scope = useContext(RouteScope);
  if (scope === null) throw new MissingProviderError('Route');
  const hookRef = useRef(hook);
  // Kept current after each render; the hook runs only when a pop is asked for.
  useLayoutEffect(() => {
    hookRef.current = hook;
  });
  useEffect(() => scope.addWillPop(() => hookRef.current()), [scope]);
}

/**
 * Declares that this view takes the back action for itself while `active` (an open overlay whose
 * will-pop hook closes it). The browser then keeps a history entry for it, so that its back button
 * reaches the hooks even on the first route instead of leaving the app.
 */
export function useBackInterception(active: boolean): void {
  const scope = useContext(RouteScope);
  if (scope === null) throw new MissingProviderError('Route');
  // A layout effect: the history link learns that the interception ended as soon as the view shows it.
  useLayoutEffect(() => (active ? scope.addInterception() : undefined), [scope, active]);
}
