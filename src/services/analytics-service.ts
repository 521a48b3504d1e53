// The analytics service, a route guard of the navigation service. Analytics is not built yet: the guard
// never takes a navigation over and sends nothing.
import type { ScreenConfig } from '../config/records/screens';
import type { RouteGuard } from '../shell/navigation-service';

export class AnalyticsService implements RouteGuard {
  intercept(_screen: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_screen: ScreenConfig): void {}
}

let instance: AnalyticsService | undefined;

/** The one analytics service of the run, created on first use. */
export function analyticsServiceInstance(): AnalyticsService {
  instance ??= new AnalyticsService();
  return instance;
}

/** For tests only. */
export function resetAnalyticsService(): void {
  instance = undefined;
}
