// The analytics service: switches Firebase Analytics' collection on or off from a preference, logs the app
// opening, and, as a route guard of the navigation service, sends a screen view for every navigation that
// goes ahead (never for back, nor for the first screen, which pass by the service).
import type { ScreenConfig } from '../config/records/screens';
import { firebaseAnalytics, type FirebaseAnalytics } from '../platform/firebase-analytics';
import { preferences, type Preferences } from '../platform/preferences';
import type { RouteGuard } from '../config/route-guard';
import { reportUncaught } from '../shell/navigation-service';

/** Read only: nothing in the app writes it. Absent counts as true. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';
/** The screen class of every screen view. */
export const screenViewClass = 'Korvane';

export class AnalyticsService implements RouteGuard {
  private enabledValue = true;

  constructor(readonly analytics: FirebaseAnalytics) {}

  /** True until the preference has been read, then its value for the rest of the run. */
  get enabled(): boolean {
    return this.enabledValue;
  }

  intercept(_screen: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(screen: ScreenConfig): void {
    this.sendScreenView(screen);
  }

  sendScreenView(screen: ScreenConfig): void {
    if (!this.enabledValue) return;
    this.analytics.setCurrentScreen(screen.title, screenViewClass).catch(reportUncaught);
  }

  /** @internal The preference's value, once read. */
  applyPreference(enabled: boolean): void {
    this.enabledValue = enabled;
    this.analytics.setAnalyticsCollectionEnabled(enabled).catch(reportUncaught);
    if (enabled) this.analytics.logAppOpen().catch(reportUncaught);
  }
}

let store: Preferences | undefined;

/** The preference's truth value; true when it was never written. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  store ??= preferences();
  return (await store.getBool(analyticsEnabledKey)) ?? true;
}

/** A service that sends screen views at once and takes the preference when its read completes. */
export function createAnalyticsService(): AnalyticsService {
  const service = new AnalyticsService(firebaseAnalytics());
  // A failing read leaves the service enabled and collection at the analytics service's own default.
  readAnalyticsEnabled().then((enabled) => service.applyPreference(enabled), reportUncaught);
  return service;
}

let instance: AnalyticsService | undefined;

/** The one analytics service of the run, created on first use. */
export function analyticsServiceInstance(): AnalyticsService {
  instance ??= createAnalyticsService();
  return instance;
}

/** For tests only: the next `analyticsServiceInstance()` makes a new service and obtains the store again. */
export function resetAnalyticsService(): void {
  instance = undefined;
  store = undefined;
}
