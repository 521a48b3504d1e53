// Full-screen ads are shown on the root navigator, which exists only once the root application is built.
import type { NavigatorHandle, NavigatorKey } from '../toolkit/navigator';

let rootKey: NavigatorKey | null = null;

export function setAdOverlayNavigatorKey(key: NavigatorKey | null): void {
  rootKey = key;
}

export function adOverlayNavigator(): NavigatorHandle | null {
  return rootKey?.currentNavigator ?? null;
}
