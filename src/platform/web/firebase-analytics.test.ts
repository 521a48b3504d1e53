/*
 * Checks when the analytics adapter loads its SDK and which calls get through to it, using a
 * recorder and a counted loader in place of the real import. Each test builds its own pair, so no
 * cached load or collection flag carries over. The recorded list is compared whole and in order,
 * so an extra, missing or early call fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseWebConfig } from '../firebase-analytics';
import { createSdkFirebaseAnalytics } from './firebase-analytics';
import type { FirebaseSdkAnalytics } from './firebase-sdk';

const config: FirebaseWebConfig = {
  apiKey: 'key',
  appId: '1:2:web:3',
  projectId: 'tunehall-test',
  measurementId: 'G-TEST',
};

/** An SDK that records its calls; the loader counts its loads. */
function recordingSdk() {
  const calls: unknown[][] = [];
  const sdk: FirebaseSdkAnalytics = {
    setCollectionEnabled: (enabled) => void calls.push(['collection', enabled]),
    // Missing parameters are left out of the entry, so a bare event compares as two elements.
    logEvent: (name, params) => void calls.push(params === undefined ? ['event', name] : ['event', name, params]),
  };
  const load = vi.fn(async (given: FirebaseWebConfig) => {
    // A mismatch here rejects the load, which surfaces as a failed analytics call.
    expect(given).toBe(config);
    return sdk;
  });
  return { calls, load };
}

describe('createSdkFirebaseAnalytics', () => {
  it('loads the SDK once, with the first call, and turns the calls into its events', async () => {
    const { calls, load } = recordingSdk();
    const analytics = createSdkFirebaseAnalytics(config, load);
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load settles, so they must share one pending promise;
    // caching only the finished SDK would load it three times.
    await Promise.all([
      analytics.setAnalyticsCollectionEnabled(true),
      analytics.logAppOpen(),
      analytics.setCurrentScreen('Album 1', 'Korvane'),
    ]);
    expect(load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      ['collection', true],
      ['event', 'app_open'],
      ['event', 'screen_view', { firebase_screen: 'Album 1', firebase_screen_class: 'Korvane' }],
    ]);
  });

  it('does not load the SDK only to switch collection off, and drops events while it is off', async () => {
    const { calls, load } = recordingSdk();
    const analytics = createSdkFirebaseAnalytics(config, load);
    await analytics.setAnalyticsCollectionEnabled(false);
    // This screen view is dropped, not queued: it is absent from the list even after collection is
    // switched on.
    await analytics.setCurrentScreen('Album 1', 'Korvane');
    expect(load).not.toHaveBeenCalled();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logAppOpen();
    expect(calls).toEqual([
      ['collection', true],
      ['event', 'app_open'],
    ]);
  });

  it('switches a loaded SDK off', async () => {
    const { calls, load } = recordingSdk();
    const analytics = createSdkFirebaseAnalytics(config, load);
    await analytics.logAppOpen();
    // With the SDK already loaded, the switch is passed on to it, and the adapter's own flag stops
    // the next event.
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logAppOpen();
    expect(calls).toEqual([
      ['event', 'app_open'],
      ['collection', false],
    ]);
  });

  it('fails a call when the SDK cannot be loaded, and tries again with the next one', async () => {
    const failure = new Error('chunk failed to load');
    const { calls, load } = recordingSdk();
    // Only the first load fails; the second falls back to the recording loader.
    load.mockRejectedValueOnce(failure);
    const analytics = createSdkFirebaseAnalytics(config, load);
    await expect(analytics.logAppOpen()).rejects.toBe(failure);
    await analytics.logAppOpen();
    expect(load).toHaveBeenCalledTimes(2);
    // The event of the failed call is lost, so two loads leave just one event.
    expect(calls).toEqual([['event', 'app_open']]);
  });
});
