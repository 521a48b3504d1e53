import type { FirebaseWebConfig } from '../../src/platform/firebase-analytics';

/** A made-up Firebase web app; the browser tests answer its requests themselves. */
export const testFirebaseConfig: FirebaseWebConfig = {
  apiKey: 'tunehall-e2e-api-key',
  appId: '1:100000000001:web:e2e0000000000001',
  projectId: 'tunehall-e2e',
  measurementId: 'G-TUNEHALLE2E',
};
