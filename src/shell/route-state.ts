// Where the user is: the route on top of the root navigator, and the album whose player started playback last.
import { ValueObject } from '../toolkit/equality';
import { providedKey } from '../toolkit/provider';
import { StateHolder } from '../toolkit/state-holder';

export interface RouteStateChanges {
  readonly routeName?: string | null;
  readonly activePlayerRoute?: string | null;
}

export class RouteState extends ValueObject {
  constructor(
    /** Name of the route on top of the navigator; "/" at start. */
    readonly routeName: string | null,
    /** Route of the album screen whose player started playback last; none at start. */
    readonly activePlayerRoute: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return routeStateProps(this);
  }

  /** An absent value keeps the current one, so no field can be cleared once set. */
  copyWith(changes: RouteStateChanges): RouteState {
    return new RouteState(changes.routeName ?? this.routeName, changes.activePlayerRoute ?? this.activePlayerRoute);
  }
}

export function routeStateProps(state: RouteState): readonly unknown[] {
  return [state.routeName, state.activePlayerRoute];
}

export const initialRouteState = new RouteState('/', null);

/** One per view tree of the app; created by the root application and provided to every screen. */
export class RouteStateHolder extends StateHolder<RouteState> {
  constructor(initial: RouteState = initialRouteState) {
    super(initial);
  }
}

export const routeStateHolderKey = providedKey<RouteStateHolder>('RouteStateHolder');

export function setRouteName(holder: RouteStateHolder, name: string | null | undefined): void {
  holder.emit(holder.state.copyWith({ routeName: name }));
}

/** Called by an album's player controller when it starts playback of its queue. */
export function setActivePlayerRoute(holder: RouteStateHolder, route: string | null | undefined): void {
  holder.emit(holder.state.copyWith({ activePlayerRoute: route }));
}
