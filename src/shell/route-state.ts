// Where the user is: the route on top of the root navigator, and the album whose player started playback last.
import { copyWith, makeRecord, recordKind } from '../toolkit/records';
import { providedKey } from '../toolkit/provider';
import { StateHolder } from '../toolkit/state-holder';

export type RouteState = Readonly<{
  /** Name of the route on top of the navigator; "/" at start. */
  routeName: string | null;
  /** Route of the album screen whose player started playback last; none at start. */
  activePlayerRoute: string | null;
}>;

const routeStateKind = recordKind<RouteState>('RouteState', ['routeName', 'activePlayerRoute']);

export function createRouteState(routeName: string | null, activePlayerRoute: string | null): RouteState {
  return makeRecord(routeStateKind, { routeName, activePlayerRoute });
}

/** The fields in the order they are compared and hashed. */
export function routeStateProps(state: RouteState): readonly unknown[] {
  return routeStateKind.keys.map((key) => state[key]);
}

export const initialRouteState = createRouteState('/', null);

/** One per view tree of the app; created by the root application and provided to every screen. */
export class RouteStateHolder extends StateHolder<RouteState> {
  constructor(initial: RouteState = initialRouteState) {
    super(initial);
  }
}

export const routeStateHolderKey = providedKey<RouteStateHolder>('RouteStateHolder');

export function setRouteName(holder: RouteStateHolder, name: string | null | undefined): void {
  holder.emit(copyWith(holder.state, { routeName: name }));
}

/** Called by an album's player controller when it starts playback of its queue. */
export function setActivePlayerRoute(holder: RouteStateHolder, route: string | null | undefined): void {
  holder.emit(copyWith(holder.state, { activePlayerRoute: route }));
}
