// Keeps the route state's route name in step with the navigator: pushes give the pushed name, pops the
// name of the route that is on top again. Dialogs, sheets and menus carry no name and so publish nothing.
import type { NavigatorObserver, Route } from '../toolkit/navigator-store';
import { setRouteName, type RouteStateHolder } from './route-state';

export class RouteObserver implements NavigatorObserver {
  constructor(readonly holder: RouteStateHolder) {}

  onRoutePushed(route: Route, _previousRoute: Route | undefined): void {
    setRouteName(this.holder, route.name);
  }

  onRoutePopped(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute === undefined) return;
    setRouteName(this.holder, previousRoute.name);
  }
}
