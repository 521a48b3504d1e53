import type { FirebaseAnalytics, FirebaseWebConfig } from '../firebase-analytics';
import type { FirebaseSdkAnalytics } from './firebase-sdk';

export type FirebaseSdkLoader = (config: FirebaseWebConfig) => Promise<FirebaseSdkAnalytics>;

const loadFirebaseSdk: FirebaseSdkLoader = async (config) =>
  (await import('./firebase-sdk')).startFirebaseAnalytics(config);

/**
 * Firebase Analytics over the Firebase JS SDK. The SDK is loaded with the first call that needs it, so the
 * first screen does not wait for it. While collection is off nothing would be sent anyway, so events are
 * dropped and the SDK is not loaded only to be switched off.
 */
export function createSdkFirebaseAnalytics(
  config: FirebaseWebConfig,
  load: FirebaseSdkLoader = loadFirebaseSdk,
): FirebaseAnalytics {
  let sdk: Promise<FirebaseSdkAnalytics> | undefined;
  let collecting = true;
  const started = (): Promise<FirebaseSdkAnalytics> =>
    (sdk ??= load(config).catch((error: unknown) => {
      // A chunk that failed to load (offline at the first call) is tried again by the next call.
      sdk = undefined;
      throw error;
    }));
  const logEvent = async (name: string, params?: Readonly<Record<string, string>>): Promise<void> => {
    if (!collecting) return;
    (await started()).logEvent(name, params);
  };
  return {
    async setAnalyticsCollectionEnabled(enabled) {
      collecting = enabled;
      if (!enabled && sdk === undefined) return;
      (await started()).setCollectionEnabled(enabled);
    },
    logAppOpen: () => logEvent('app_open'),
    // The SDK's replacement of its deprecated setCurrentScreen.
    setCurrentScreen: (screenName, screenClass) =>
      logEvent('screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass }),
  };
}
