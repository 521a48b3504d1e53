import { createPortAccessor } from './accessor';

/** Firebase Analytics, as far as the app uses it. */
export interface FirebaseAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Logs the event "app_open". */
  logAppOpen(): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}

/** A Firebase web app's configuration, as the Firebase console gives it. */
export type FirebaseWebConfig = Readonly<{
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId?: string;
  authDomain?: string;
  storageBucket?: string;
  messagingSenderId?: string;
}>;

export const firebaseAnalytics = createPortAccessor<FirebaseAnalytics>('Firebase analytics');
