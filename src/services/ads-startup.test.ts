/*
 * Runs startAds, and ConsentGate on its own, against platform fakes and checks what was sent,
 * asked for and registered. A test first sets the device, the SDK's answer or the random draws on
 * the fakes, then runs the start-up and reads its effects from the fakes, the captured console
 * lines and the navigation guards. The services and registries are shared instances that startAds
 * fills, so they are reset after each test. Where no platform is set, neither the Android nor the
 * iOS branch is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/catalogue';
import { BannerAdUnit, InterstitialAdUnit, type ThirdAdUnit } from '../config/records/ad-units';
import { createAppConfig, type AppConfig } from '../config/records/app-config';
import { FakeHttp } from '../platform/fakes/http';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import { navigationServiceInstance, resetNavigationService } from '../shell/navigation-service';
import { captureConsole, screenWithAds } from './testing/ads';
import { startAds } from './ads-startup';
import { pickBannerUnit } from './banner-box';
import { BannerRegistry, bannerRegistryInstance, resetBannerRegistry } from './banner-registry';
import { ConsentGate, resetConsentGate } from './consent-gate';
import { InterstitialManager } from './interstitial-manager';
import { resetPingService } from './ping-service';
import { resetThirdAdRegistry, thirdAdRegistryInstance } from './third-ad-registry';

let fakes: PlatformFakes;
let log: string[];
let consentRuns: number;

beforeEach(() => {
  fakes = installPlatformFakes();
  // The ping goes out as soon as startAds begins, so its answer must be in place before any test
  // body runs.
  fakes.http.respondWith(() => FakeHttp.json({}));
  fakes.mobileAds.answerInitialization({
    adapterStatuses: new Map([['test-adapter', { state: 'ready', description: 'Ready to go' }]]),
  });
  log = captureConsole();
  consentRuns = 0;
  // This gate replaces the shared one, and its runConsent only counts. startAds does not await
  // that call, but the mock raises the count synchronously, so the number is right once startAds
  // has finished.
  const gate = new ConsentGate();
  vi.spyOn(gate, 'runConsent').mockImplementation(async () => {
    consentRuns += 1;
  });
  resetConsentGate(gate);
});

// startAds pushes units and guards into shared instances; without these resets a later test would
// find them still registered. Real timers come back here because one test installs fake ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPingService();
  resetNavigationService();
  resetBannerRegistry();
  resetThirdAdRegistry();
  resetConsentGate();
  resetPlatformFakes();
});

/** This build's configuration with fresh units (the catalogue's are shared by the whole run). */
function configWith(fields: Partial<AppConfig> = {}): AppConfig {
  // Fresh units matter because the start-up writes to them, setting for example a banner unit's
  // registry. The given fields come last, so a test can replace any of the three unit lists.
  return createAppConfig({
    ...buildAppConfig(),
    interstitialAdUnits: [new InterstitialAdUnit('interstitial-1')],
    bannerAdUnits: [new BannerAdUnit('banner-1')],
    thirdAdUnits: [],
    ...fields,
  });
}

const noUnits: Partial<AppConfig> = { interstitialAdUnits: [], bannerAdUnits: [], thirdAdUnits: [] };
const pings = () => fakes.http.requests.filter((r) => r.url.endsWith('/v3/ping/')).length;
/**
 * Guards come in the order in which they were pushed, which lets tests take them by position.
 */
const guards = () => navigationServiceInstance().guards.toArray();

/**
 * Covers everything after the early exits: guards, consent, SDK, ad loading and banner units. The
 * ping is left out, because it is sent even when the ads are not started.
 */
function expectNothingStarted(): void {
  expect(guards()).toEqual([]);
  expect(consentRuns).toBe(0);
  expect(fakes.mobileAds.initializations).toBe(0);
  expect(fakes.mobileAds.loadRequests).toEqual([]);
  expect(pickBannerUnit(bannerRegistryInstance(), screenWithAds())).toBeNull();
}

describe('startAds', () => {
  // A missing level is taken as -1, so both rows fall below the minimum of 20 and startAds returns
  // right after the ping.
  it.each<[string, number | undefined]>([
    ['level 19', 19],
    ['no level', undefined],
  ])('on Android with %s sends the ping and starts nothing else', async (_case, level) => {
    fakes.deviceInfo.platform = 'android';
    fakes.deviceInfo.sdkLevel = level;
    await startAds(configWith());
    expect(pings()).toBe(1);
    expectNothingStarted();
  });

  it('on Android 20 runs the whole start-up', async () => {
    fakes.deviceInfo.platform = 'android';
    // The limit itself is allowed, since the check is level < 20.
    fakes.deviceInfo.sdkLevel = 20;
    // The only draw is the show limit, which is the draw plus 2, so 1 gives the 3 expected below.
    fakes.random.script(1);
    const config = configWith();
    await startAds(config);

    expect(pings()).toBe(1);
    expect(fakes.trackingAuthorization.requests).toBe(0);
    expect(consentRuns).toBe(1);
    expect(fakes.mobileAds.initializations).toBe(1);
    expect(log).toEqual(expect.arrayContaining([':::Admob adapters:::', 'test-adapter::Ready to go']));
    // The interstitial manager is pushed before the banner registry, so it is the first to see a
    // navigation.
    const [manager, registry] = guards();
    expect(guards()).toHaveLength(2);
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(registry).toBe(bannerRegistryInstance());
    const interstitials = manager as InterstitialManager;
    expect([interstitials.minIntervalMs, interstitials.countGateOn, interstitials.showLimit]).toEqual([
      120000,
      false,
      3,
    ]);
    // Compared by content, not identity: the units are pushed into the manager's own array.
    expect(interstitials.units).toEqual(config.interstitialAdUnits);
    expect(config.interstitialAdUnits[0]!.manager).toBe(manager);
    expect(fakes.mobileAds.loadRequests).toEqual(['interstitial-1']);
    expect((registry as BannerRegistry).units).toEqual(config.bannerAdUnits);
    expect(config.bannerAdUnits[0]!.registry).toBe(registry);
    // Banners are created by the boxes, not here.
    expect(fakes.mobileAds.banners).toEqual([]);
  });

  // Authorisation is requested only when there is at least one unit, so an iOS user of a build
  // without ads sees no prompt.
  it('on iOS with no units asks for nothing and starts nothing', async () => {
    fakes.deviceInfo.platform = 'ios';
    await startAds(configWith(noUnits));
    expect(fakes.trackingAuthorization.requests).toBe(0);
    expectNothingStarted();
  });

  it('on iOS asks for tracking authorisation before the network starts', async () => {
    fakes.deviceInfo.platform = 'ios';
    // Stays undefined if the request is never made, so expecting false below proves both that it
    // was made and that the SDK had not been initialised by then.
    let initialisedBeforeAnswer: boolean | undefined;
    vi.spyOn(fakes.trackingAuthorization, 'requestAuthorization').mockImplementation(async () => {
      initialisedBeforeAnswer = fakes.mobileAds.initializations > 0;
      return 'denied';
    });
    // One banner unit is left, which is enough to trigger the request. The "denied" answer does
    // not stop the network from starting.
    await startAds(configWith({ interstitialAdUnits: [] }));
    expect(initialisedBeforeAnswer).toBe(false);
    expect(fakes.mobileAds.initializations).toBe(1);
  });

  // Both calls are awaited before consent, the network and the guards, so a rejection there leaves
  // startAds with nothing but the ping done.
  it.each<[string, (f: PlatformFakes, error: Error) => void]>([
    [
      'the Android level query',
      (f, error) => {
        f.deviceInfo.platform = 'android';
        f.deviceInfo.failLevelQuery(error);
      },
    ],
    [
      'the tracking request',
      (f, error) => {
        f.deviceInfo.platform = 'ios';
        f.trackingAuthorization.failure = error;
      },
    ],
  ])('fails with the error of %s and starts nothing', async (_case, fail) => {
    const error = new Error('platform call failed');
    fail(fakes, error);
    // The very same error object must come through, not a wrapped one.
    await expect(startAds(configWith())).rejects.toBe(error);
    expect(pings()).toBe(1);
    expectNothingStarted();
  });

  it('goes on after 3 s of an SDK that does not answer, having initialised it once', async () => {
    // Fake timers must be in place before startAds runs, or the 3 s timeout would be set on the
    // real clock.
    vi.useFakeTimers();
    fakes.mobileAds.answerInitialization('never');
    // Not awaited yet: the promise cannot settle until the clock is advanced below. Three units
    // are configured, two banners and the interstitial, yet the SDK is initialised once, because a
    // timeout also answers true and ends the loop.
    const started = startAds(configWith({ bannerAdUnits: [new BannerAdUnit('b-1'), new BannerAdUnit('b-2')] }));
    // At 2999 ms the start-up is still waiting, so no guard is registered; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(guards()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(log.filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(fakes.mobileAds.initializations).toBe(1);
    expect(guards()).toHaveLength(2);
  });

  // A rejected initialisation is caught and handled like silence, so the units are registered all
  // the same.
  it('logs a failed SDK initialisation as a timeout and goes on', async () => {
    fakes.mobileAds.answerInitialization(new Error('no network'));
    await startAds(configWith());
    expect(log).toContain(':::Admob initialize timeout:::');
    expect(guards()).toHaveLength(2);
  });

  it.each([0, 1, 2, 3])('draws the show limit from 2 to 5 (draw %i)', async (draw) => {
    fakes.random.script(draw);
    await startAds(configWith());
    const manager = guards()[0] as InterstitialManager;
    expect(manager.showLimit).toBe(draw + 2);
    // One draw with the exclusive bound 4 gives 0 to 3, and adding 2 makes the limits 2 to 5, both
    // ends included.
    expect(fakes.random.bounds).toEqual([4]);
  });

  it('registers third-kind units and starts each, after trying their own network start first', async () => {
    const calls: string[] = [];
    const third = (id: string, answer: boolean): ThirdAdUnit => ({
      kind: 'third',
      adUnitId: id,
      // The comma expression records the call and then yields the chosen answer.
      initNetwork: async () => (calls.push(`init ${id}`), answer),
      start: () => void calls.push(`start ${id}`),
    });
    const units = [third('t-1', false), third('t-2', false)];
    await startAds(configWith({ thirdAdUnits: units, interstitialAdUnits: [] }));
    expect(thirdAdRegistryInstance().units).toEqual(units);
    // Third units come first in the list of units, and the loop goes on while the answer is false.
    // Both are therefore tried before the banner unit, and they are started only once that loop
    // has ended.
    expect(calls).toEqual(['init t-1', 'init t-2', 'start t-1', 'start t-2']);
    // Neither third unit started the network, so the first banner unit did.
    expect(fakes.mobileAds.initializations).toBe(1);
  });
});

// These tests make their own gates, so the runConsent mock on the shared gate does not affect
// them.
describe('ConsentGate', () => {
  const options = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };

  it('answers false at once and never asks the consent service when consent is off', async () => {
    expect(await new ConsentGate().checkConsent()).toBe(false);
    expect(fakes.consentService.calls).toEqual([]);
  });

  // The form is shown only for "unknown" and "required", and its answer becomes the gate's answer.
  // "notRequired" and "obtained" give true without a form; an error gives false, also without a
  // form, and its message is logged.
  it.each<[string, 'unknown' | 'required' | 'notRequired' | 'obtained' | Error, boolean, string[]]>([
    ['unknown', 'unknown', false, ['status', 'showForm']],
    ['required', 'required', false, ['status', 'showForm']],
    ['not required', 'notRequired', true, ['status']],
    ['obtained', 'obtained', true, ['status']],
    ['a failing service', new Error('consent down'), false, ['status']],
  ])('with consent on and a status %s answers %s', async (_case, status, answer, calls) => {
    fakes.consentService.consentStatus = status;
    fakes.consentService.formAnswer = false;
    const gate = new ConsentGate({ consentEnabled: true, ...options });
    expect(await gate.checkConsent()).toBe(answer);
    expect(fakes.consentService.calls).toEqual(calls);
    if (calls.includes('showForm')) {
      // The form receives the test options alone, without consentEnabled.
      expect(fakes.consentService.forms).toEqual([options]);
      expect(log).toContain('GDPR dialog value is false');
    }
    if (status instanceof Error) expect(log).toContain('consent down');
  });
});

describe('startAds in a browser', () => {
  it('skips the Android and iOS checks and starts the ads', async () => {
    await startAds(configWith());
    expect(fakes.deviceInfo.levelQueries).toBe(0);
    expect(fakes.trackingAuthorization.requests).toBe(0);
    expect(guards()).toHaveLength(2);
  });
});
