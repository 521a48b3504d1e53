// The React contexts through which views find their navigator, route and message bar.
import { createContext } from 'react';
import type { MessageBarHandle } from './message-bar-queue';
import type { NavigatorHandle, Route } from './navigator-store';

export const NavigatorScope = createContext<NavigatorHandle | null>(null);

export interface RouteScopeValue {
  readonly route: Route;
  /** Registers a hook asked before this route is popped by a back action; returns the unregistration. */
  readonly addWillPop: (hook: WillPopHook) => () => void;
  /** Marks a back interception of this route as going; returns the call that ends it. */
  readonly addInterception: () => () => void;
}

/** Answers whether the back action may pop the route (false keeps it). */
export type WillPopHook = () => boolean | Promise<boolean>;

export const RouteScope = createContext<RouteScopeValue | null>(null);

export const MessageBarScope = createContext<MessageBarHandle | null>(null);
