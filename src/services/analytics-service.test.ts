/*
 * Checks when the analytics service switches collection, logs the app opening and sends screen
 * views, using fake preferences, analytics and crash reporting. Creating the service starts an
 * asynchronous preference read, so tests call settle before looking at what follows from it. The
 * second group puts the service among the navigation service's guards and follows real navigations
 * on a fake view. Failures are looked for in the crash reporter, where the service sends every
 * rejected call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/catalogue/app-config';
import type { ScreenConfig } from '../config/records/screens';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { FakePreferences } from '../platform/fakes/preferences';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import { preferences } from '../platform/preferences';
import type { RouteGuard } from '../config/route-guard';
import { navigationServiceInstance, resetNavigationService } from '../shell/navigation-service';
import { createFakeViewContext } from '../toolkit/testing/fake-view-context';
import {
  analyticsEnabledKey,
  analyticsServiceInstance,
  createAnalyticsService,
  readAnalyticsEnabled,
  resetAnalyticsService,
} from './analytics-service';

const screens = buildAppConfig().screens;
const dashboard = screens[0]?.screen as ScreenConfig;
const album = screens.find((entry) => entry.kind === 'audioPlayer')?.screen as ScreenConfig;
/**
 * The line the analytics fake records for the album's screen view: title, then screen class. The
 * title is read while the module loads, so the catalogue must hold an audioPlayer entry.
 */
const albumView = `screen ${album.title} Korvane`;

let fakes: PlatformFakes;
let crash: FakeCrashReporting;

beforeEach(() => {
  fakes = installPlatformFakes();
  crash = new FakeCrashReporting();
  crashReporting.install(crash);
  // The service module keeps its preferences store between calls, so without this reset a test
  // could read from the store of an earlier one.
  resetAnalyticsService();
  resetNavigationService();
});

afterEach(() => {
  resetPlatformFakes();
  crashReporting.reset();
  resetAnalyticsService();
  resetNavigationService();
});

/**
 * Lets ten rounds of microtasks pass, enough for the preference read, the calls made after it and
 * their catch handlers. No timers are involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function navigation() {
  const view = createFakeViewContext({ initialRoute: dashboard.route, routeNames: [album.route] });
  const service = navigationServiceInstance();
  return { view, service };
}

describe('AnalyticsService start', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['no preference', undefined, ['collection true', 'app_open']],
    ['preference true', true, ['collection true', 'app_open']],
    ['preference false', false, ['collection false']],
  ])('with %s sets collection and logs app_open only when on', async (_label, stored, calls) => {
    // Seeded only when a value is given, so the first row tests a key that is absent, which counts
    // as true.
    if (stored !== undefined) fakes.preferences.seed(analyticsEnabledKey, stored);
    const service = createAnalyticsService();
    await settle();
    expect(fakes.firebaseAnalytics.calls).toEqual(calls);
    expect(service.enabled).toBe(stored ?? true);
  });

  it('sends screen views until a false preference has been read, and none after', async () => {
    fakes.preferences.seed(analyticsEnabledKey, false);
    const service = createAnalyticsService();
    // The read has not completed yet and the service starts out enabled, so this view is sent. The
    // second one comes after false has been applied and is dropped.
    service.sendScreenView(album);
    await settle();
    service.sendScreenView(album);
    await settle();
    expect(fakes.firebaseAnalytics.calls).toEqual([albumView, 'collection false']);
  });

  it('after a failing preference read stays enabled, leaves collection alone and reports the error', async () => {
    const failure = new Error('store unreadable');
    fakes.preferences.failReads(failure);
    const service = createAnalyticsService();
    await settle();
    expect(service.enabled).toBe(true);
    expect(fakes.firebaseAnalytics.calls).toEqual([]);
    // With no value read, no preference is applied, so collection is neither switched on nor off.
    expect(fakes.firebaseAnalytics.collection).toBeUndefined();
    expect(crash.errors).toEqual([failure]);
    service.sendScreenView(album);
    expect(fakes.firebaseAnalytics.screenViews).toEqual([albumView]);
  });

  it('reports a failing analytics call', async () => {
    const failure = new Error('analytics down');
    fakes.firebaseAnalytics.failCalls(failure);
    createAnalyticsService().sendScreenView(album);
    await settle();
    // Three calls fail and each is reported separately: the screen view sent at once, then the
    // collection switch and the app opening after the read.
    expect(crash.errors).toEqual([failure, failure, failure]);
  });

  it('obtains the preferences store once and keeps it', async () => {
    await readAnalyticsEnabled();
    // Holds false, so an answer of true below shows that the first store is still in use.
    const later = new FakePreferences({ [analyticsEnabledKey]: false });
    preferences.install(later);
    expect(await readAnalyticsEnabled()).toBe(true);
    expect(later.reads).toEqual([]);
    expect(fakes.preferences.reads).toEqual([analyticsEnabledKey, analyticsEnabledKey]);
  });

  it('is one service for the run', () => {
    expect(analyticsServiceInstance()).toBe(analyticsServiceInstance());
    // No settling is needed: creating the service calls the store synchronously, and only the
    // answer arrives later.
    expect(fakes.preferences.reads).toEqual([analyticsEnabledKey]);
  });
});

describe('screen views of navigations', () => {
  it('sends the album title with the class "Korvane" for a navigation, and never takes one over', async () => {
    const { view, service } = navigation();
    const analytics = analyticsServiceInstance();
    service.guards.push(analytics);
    // A guard that returned true would hold the navigation back; false lets it go on to the next
    // guard and the push.
    expect(analytics.intercept(album, () => {})).toBe(false);
    await service.openScreenDirect(view.context, album);
    await settle();
    expect(view.navigator.currentRoute?.name).toBe(album.route);
    expect(fakes.firebaseAnalytics.screenViews).toEqual([albumView]);
  });

  it('sends the view of a navigation held by an interstitial when the ad closes, just before the push', async () => {
    const { view, service } = navigation();
    let closeAd: (() => void) | undefined;
    const interstitial: RouteGuard = {
      // Returning true holds the navigation, and the kept callback is what resumes it when the ad
      // closes.
      intercept: (_screen, proceed) => {
        closeAd = proceed;
        return true;
      },
      onNavigate: () => {},
    };
    // The interstitial must come first: guards are asked in order, and the view must not be sent
    // while the ad holds the navigation.
    service.guards.push(interstitial, analyticsServiceInstance());
    const order: string[] = [];
    fakes.firebaseAnalytics.onCall = (line) => order.push(line);
    view.navigator.subscribe(() => order.push(`push ${view.navigator.currentRoute?.name}`));
    await service.openScreenDirect(view.context, album);
    await settle();
    // The collection and app_open lines are recorded by now as well, so only views and pushes are
    // compared.
    expect(order.filter((line) => line.startsWith('screen') || line.startsWith('push'))).toEqual([]);
    closeAd?.();
    // Checked without settling, since the view and the push both happen within the closeAd call.
    expect(order.filter((line) => line.startsWith('screen') || line.startsWith('push'))).toEqual([
      albumView,
      `push ${album.route}`,
    ]);
  });
});
