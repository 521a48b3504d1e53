import { developerLog } from '../../toolkit/diagnostics';
import type { FirebaseAnalytics } from '../firebase-analytics';

// Without a Firebase web configuration in the build there is no analytics service to send to; this stand-in
// notes each call for developers and sends nothing.
export const loggingFirebaseAnalytics = {
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    developerLog('analytics', `collection enabled: ${enabled}`);
  },
  async logAppOpen() {
    developerLog('analytics', 'event: app_open');
  },
  async setCurrentScreen(screenName: string, screenClass: string) {
    developerLog('analytics', `screen view: ${screenName} (${screenClass})`);
  },
} satisfies FirebaseAnalytics;
