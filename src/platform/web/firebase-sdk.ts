// The Firebase JS SDK, in a module of its own so that it is fetched only when a build is configured for it.
import { initializeApp } from 'firebase/app';
import { initializeAnalytics, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
import type { FirebaseWebConfig } from '../firebase-analytics';

export interface FirebaseSdkAnalytics {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params?: Readonly<Record<string, string>>): void;
}

export function startFirebaseAnalytics(config: FirebaseWebConfig): FirebaseSdkAnalytics {
  const app = initializeApp({ ...config });
  // The app sends its own screen views; the page view gtag sends by default would count the first screen.
  const analytics = initializeAnalytics(app, { config: { send_page_view: false } });
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: (name, params) => logEvent(analytics, name, params),
  };
}
