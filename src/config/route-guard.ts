// What the navigation service offers each navigation to; the ads and analytics services implement it.
// It lives in config/, the lowest folder that knows screen definitions, so services need not import the shell.
import type { ScreenConfig } from './records/screens';

/** Offered every navigation of the service before its route is pushed. */
export interface RouteGuard {
  /**
   * Answering true takes the navigation over: the service does not go on by itself, and the guard calls
   * `proceed` when it is done (the interstitial manager, when its ad closes).
   */
  intercept(screen: ScreenConfig, proceed: () => void): boolean;
  /** Told about every navigation that goes ahead, just before its route is pushed. */
  onNavigate(screen: ScreenConfig): void;
}
