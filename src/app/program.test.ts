/*
 * Runs the guarded start-up against fakes and checks what happens in which order. The ads start-up
 * is replaced by a promise that each test settles by hand, which lets it look at the state before
 * and after that point. The ads and root mocks, the Flurry fake and the Firebase fake write to one
 * shared log, so their order can be compared across services. Crash reporting keeps a log of its
 * own. The remaining tests cover failures: errors must be reported without stopping the root app,
 * and a failing report must not throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { buildAppConfig } from '../config/catalogue/app-config';
import { AppConfig, createAppConfig } from '../config/records/app-config';
import { crashReporting } from '../platform/crash-reporting';
import { flurryAnalytics } from '../platform/flurry-analytics';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { FakeFirebaseAnalytics } from '../platform/fakes/firebase-analytics';
import { FakeFlurryAnalytics } from '../platform/fakes/flurry-analytics';
import { FakePreferences } from '../platform/fakes/preferences';
import { firebaseAnalytics } from '../platform/firebase-analytics';
import { preferences } from '../platform/preferences';
import { analyticsServiceInstance, resetAnalyticsService } from '../services/analytics-service';
import { navigationServiceInstance, resetNavigationService } from '../shell/navigation-service';
import { debugPrint, setDebugPrint } from '../toolkit/diagnostics';
import { createFakeViewContext } from '../toolkit/testing/fake-view-context';
import { addActivityExtra } from './activity-extra';
import { releaseText, reportZoneError, runGuarded } from './program';

// The ads start-up and the page's root are replaced: the first by a start-up the test completes or fails,
// the second by a record of what was attached and what the start-up had done by then.
const steps = vi.hoisted(() => ({
  log: [] as string[],
  ads: [] as { resolve: () => void; reject: (error: unknown) => void }[],
  attached: [] as unknown[],
  onAttach: undefined as (() => void) | undefined,
  /** Thrown by the ads start-up itself, before it returns its completion. */
  adsThrow: undefined as Error | undefined,
}));

// Vitest moves mock factories above the imports, so the record they write to has to come from
// vi.hoisted.
vi.mock('../services/ads-startup', () => ({
  startAds: () => {
    steps.log.push('ads started');
    if (steps.adsThrow !== undefined) throw steps.adsThrow;
    // Stays pending until a test calls resolve or reject on the stored entry; a test that does
    // neither sees the start-up held at this point.
    return new Promise<void>((resolve, reject) => steps.ads.push({ resolve, reject }));
  },
}));

// The root app is recorded, not rendered, so the tests need no page.
vi.mock('./root-view', () => ({
  initRootBinding: () => steps.log.push('binding'),
  startRootApp: (app: ReactElement) => {
    steps.log.push('root app');
    steps.attached.push(app);
    steps.onAttach?.();
  },
}));

/**
 * Shared by the tests; a test that needs another user id builds a changed copy instead of editing
 * it.
 */
const baseConfig = buildAppConfig();
let crash: FakeCrashReporting;
let flurry: FakeFlurryAnalytics;
let firebase: FakeFirebaseAnalytics;
/**
 * The navigation guards as they stood when the root app was attached. Reading them after the run
 * could not show whether they were in place in time.
 */
let guardsAtAttach: unknown[] | undefined;
/** What the analytics service does once it has read the (absent) preference. */
const analyticsStart = ['analytics collection true', 'analytics app_open'];

beforeEach(() => {
  steps.log.length = 0;
  steps.ads.length = 0;
  steps.attached.length = 0;
  steps.adsThrow = undefined;
  crash = new FakeCrashReporting();
  flurry = new FakeFlurryAnalytics();
  // Calls are logged beside the mock steps, which is what makes "after the root app" checkable.
  flurry.onSetUserId = (id) => steps.log.push(`flurry ${id}`);
  crashReporting.install(crash);
  flurryAnalytics.install(flurry);
  firebase = new FakeFirebaseAnalytics();
  firebase.onCall = (line) => steps.log.push(`analytics ${line}`);
  firebaseAnalytics.install(firebase);
  preferences.install(new FakePreferences());
  // The services are single instances for the whole module, so a guard appended in one test would
  // otherwise still be there in the next.
  resetNavigationService();
  resetAnalyticsService();
  guardsAtAttach = undefined;
  steps.onAttach = () => {
    guardsAtAttach = navigationServiceInstance().guards.toArray();
  };
});

afterEach(() => {
  crashReporting.reset();
  flurryAnalytics.reset();
  firebaseAnalytics.reset();
  preferences.reset();
  // Undoes the silencing that a started run leaves behind in debugPrint.
  setDebugPrint();
  vi.restoreAllMocks();
});

/** Lets every promise callback that is ready run. */
async function settle(): Promise<void> {
  // Each await lets one round of waiting callbacks run. A start-up with a longer chain of promises
  // between two checks may need more rounds.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('start-up', () => {
  // The ads promise is never settled here, so what the checks see is the work done before or
  // during the wait. Empty guards and no Flurry id show that the later steps have not begun.
  it('fills the crash scope while the ads start-up still runs, and waits for it before anything else', async () => {
    runGuarded(baseConfig);
    await settle();
    expect(crash.log).toEqual(['options', 'started', 'runner', 'scope']);
    expect(steps.log).toEqual(['ads started']);
    expect(crash.scope.user).toEqual({ id: '482913' });
    expect(crash.scope.tags).toEqual([
      ['builderVersion', '2.0.10'],
      ['appId', 'com.app.melodiesofharborlightsapp'],
      ['appVersion', '1.2.1'],
      ['versionCode', '1004'],
    ]);
    expect(navigationServiceInstance().guards.length).toBe(0);
    expect(flurry.userIds).toEqual([]);
  });

  it('sets exactly the endpoint, the release text and the before-send hook', async () => {
    runGuarded(baseConfig);
    await settle();
    // toEqual on the whole options object also catches an additional option that has a value.
    expect(crash.options).toEqual({
      dsn: baseConfig.crashReportConfig.crashReportEndpoint,
      release: 'com.app.melodiesofharborlightsapp+1.2.1+1004@2.0.10',
      beforeSend: addActivityExtra,
    });
    // The text is built as app id, app version and version code joined by "+", then "@" and the
    // builder version.
    expect(releaseText(baseConfig)).toBe(`${baseConfig.appId}+1.2.1+1004@2.0.10`);
  });

  it('after the ads start-up appends the analytics guard, then attaches the root app, then sends the Flurry user id once', async () => {
    runGuarded(baseConfig);
    await settle();
    steps.ads[0]?.resolve();
    await settle();
    // The analytics entries come last, because the service first has to read its preference.
    expect(steps.log).toEqual(['ads started', 'root app', 'flurry 123', ...analyticsStart]);
    // The guard is already in the list at the moment of attaching, so the first navigation of the
    // root app would pass through it.
    expect(guardsAtAttach).toEqual([analyticsServiceInstance()]);
    expect(flurry.userIds).toEqual(['123']);
    const app = steps.attached[0] as ReactElement<{ config: AppConfig }>;
    expect(app.props.config).toBe(baseConfig);
  });

  it('leaves navigations to the service with the analytics guard appended', async () => {
    runGuarded(baseConfig);
    await settle();
    steps.ads[0]?.resolve();
    await settle();
    const album = baseConfig.screens[0]?.screen;
    // The fake navigator is given just the album's route, and arriving there shows that the
    // analytics guard lets the navigation through.
    const { context, navigator } = createFakeViewContext({ routeNames: [album?.route ?? ''] });
    await navigationServiceInstance().openScreenDirect(context, album);
    await settle();
    expect(navigator.currentRoute?.name).toBe(album?.route);
  });

  // Null means no call at all, while an empty id is still passed on.
  it.each([
    ['no user id', null, []],
    ['an empty user id', '', ['']],
  ] as const)('with %s sends %j to Flurry', async (_label, userId, sent) => {
    runGuarded(createAppConfig({ ...baseConfig, analyticsUserId: userId }));
    await settle();
    steps.ads[0]?.resolve();
    await settle();
    expect(flurry.userIds).toEqual(sent);
  });

  // The rejection is captured once, and the remaining steps run in the same order as after a
  // successful start.
  it('reports a failed ads start-up and still starts the root app', async () => {
    const failure = new Error('device check failed');
    runGuarded(baseConfig);
    await settle();
    steps.ads[0]?.reject(failure);
    await settle();
    expect(crash.errors).toEqual([failure]);
    expect(crash.sent[0]?.stackTrace).toBe(failure.stack);
    expect(steps.log).toEqual(['ads started', 'root app', 'flurry 123', ...analyticsStart]);
    expect(guardsAtAttach).toEqual([analyticsServiceInstance()]);
  });

  // Here the mock throws before it stores a promise, so there is nothing to settle. An error
  // thrown directly has to end up on the same path as a rejection.
  it('reports an ads start-up that throws before it returns, and still starts the root app', async () => {
    const failure = new Error('ads start-up threw');
    steps.adsThrow = failure;
    runGuarded(baseConfig);
    await settle();
    expect(crash.errors).toEqual([failure]);
    expect(steps.log).toEqual(['ads started', 'root app', 'flurry 123', ...analyticsStart]);
  });

  // Both lines are written after the start-up, and only the direct console call may reach the spy.
  it('silences debugPrint for the rest of the run and leaves the console alone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    runGuarded(baseConfig);
    await settle();
    steps.ads[0]?.resolve();
    await settle();
    debugPrint('a diagnostic line');
    console.log('a console line');
    expect(log.mock.calls).toEqual([['a console line']]);
  });

  // runGuarded is not awaited, so a failure of its body can be observed only through the captured
  // exception and its stack.
  it('sends errors of the start-up body to crash reporting', async () => {
    const failure = new Error('start failed');
    vi.spyOn(crash, 'start').mockRejectedValue(failure);
    const capture = vi.spyOn(crash, 'captureException');
    runGuarded(baseConfig);
    await settle();
    expect(capture).toHaveBeenCalledWith(failure, failure.stack);
  });
});

describe('reportZoneError', () => {
  it('captures the error with its stack trace', async () => {
    const failure = new Error('timer failed');
    await reportZoneError(failure, 'the stack');
    expect(crash.sent.map((s) => [s.error, s.stackTrace])).toEqual([[failure, 'the stack']]);
  });

  // An error handler that fails itself would raise a new unhandled error. The promise therefore
  // has to resolve, and the failure is left as a debug line on the console.
  it('does not throw when the report itself fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(crash, 'captureException').mockRejectedValue(new Error('offline'));
    await expect(reportZoneError(new Error('x'), '')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('[startup] crash report failed: Error: offline');
  });
});
