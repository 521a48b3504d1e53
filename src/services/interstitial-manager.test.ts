/*
 * Checks when an interstitial may cover a navigation, what its closing sets off and what an
 * impression reports, on platform fakes and a clock moved by hand. startManager returns a manager
 * whose units are already loading; a test ends each load itself with completeLoad or failLoad,
 * then sends navigations through navigate and closes the ad. The clock, the fakes and the captured
 * log are shared variables renewed before each test, so a manager must be started inside the test
 * that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdUnit } from '../config/records/ad-units';
import { FakeHttp } from '../platform/fakes/http';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import type { FakeInterstitialAd } from '../platform/fakes/mobile-ads';
import { captureConsole, screenWithAds, testPingConfig } from './testing/ads';
import { InterstitialManager, startInterstitials } from './interstitial-manager';
import { createPingService, pingServiceInstance, resetPingService } from './ping-service';

const interval = 120_000;
const album = screenWithAds();

let fakes: PlatformFakes;
let nowMs: number;
let log: string[];

beforeEach(() => {
  fakes = installPlatformFakes();
  // An empty reply holds none of the recognised keys, so a ping leaves the interval and the
  // enabled flag as the test set them.
  fakes.http.respondWith(() => FakeHttp.json({}));
  // The clock must not start at 0, because a lastShownAtMs of 0 means that nothing has been shown
  // yet.
  nowMs = 1_700_000_000_000;
  log = captureConsole();
});

afterEach(() => {
  resetPingService();
  resetPlatformFakes();
  vi.restoreAllMocks();
});

/** A manager as the start-up leaves it, with its units loading. */
function startManager(unitIds: readonly string[] = ['unit-a']): InterstitialManager {
  // The manager reads nowMs anew at each call, so a test moves time simply by changing the
  // variable.
  const manager = new InterstitialManager(() => nowMs);
  // The show policy asks this service for permission, and pingServiceInstance throws until one has
  // been created.
  createPingService(manager, testPingConfig);
  manager.units.push(...unitIds.map((id) => new InterstitialAdUnit(id)));
  manager.minIntervalMs = interval;
  manager.countGateOn = false;
  // Units have to be in the list by now: this call gives each its manager, without which a closing
  // ad could not find the held navigation.
  startInterstitials(manager);
  return manager;
}

/**
 * Only a navigation that no ad takes over is counted. The helper never calls proceed itself, so a
 * call seen on it comes from the manager.
 */
function navigate(manager: InterstitialManager, screen = album) {
  const proceed = vi.fn();
  const taken = manager.showInterstitial(screen, proceed);
  if (!taken) manager.countNavigation(screen);
  return { taken, proceed };
}

/**
 * A running total that includes the first load of each unit: with one unit, 2 means one reload.
 */
const loads = () => fakes.mobileAds.loadRequests.length;

describe('InterstitialManager show policy', () => {
  it('shows a loaded ad on the first navigation and carries the navigation out when it is dismissed', async () => {
    const manager = startManager();
    const ad = await fakes.mobileAds.completeLoad('unit-a');
    const { taken, proceed } = navigate(manager);
    expect(taken).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ad.disposed).toBe(true);
    const unit = manager.units[0]!;
    // Closing clears the ad and starts the next load in the same call, and loading is set before
    // the first await, so no waiting is needed here.
    expect([unit.ad, unit.loading, loads()]).toEqual([null, true, 2]);
  });

  it('lets a navigation through while the only unit loads, and starts no second load', () => {
    const manager = startManager();
    expect(navigate(manager).taken).toBe(false);
    expect(loads()).toBe(1);
  });

  it('shows nothing within the interval, counted from the show; after it the unit shows again', async () => {
    const manager = startManager();
    const first = await fakes.mobileAds.completeLoad('unit-a');
    expect(navigate(manager).taken).toBe(true);
    nowMs += 60_000;
    first.dismiss();
    await fakes.mobileAds.completeLoad('unit-a');
    // The clock now stands 119,999 ms after the show, one short of the interval. The next
    // millisecond makes the difference equal to it, which is enough.
    nowMs += interval - 60_000 - 1;
    expect(navigate(manager).taken).toBe(false);
    nowMs += 1;
    expect(navigate(manager).taken).toBe(true);
  });

  it('skips the interval before the first show, however long it is', async () => {
    const manager = startManager();
    manager.minIntervalMs = Number.MAX_SAFE_INTEGER;
    await fakes.mobileAds.completeLoad('unit-a');
    expect(navigate(manager).taken).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'the ping reply says "isEnabled" false',
      async () => {
        fakes.http.respondWith(() => FakeHttp.json({ isEnabled: false }));
        await pingServiceInstance().ping();
      },
    ],
    [
      'the network switch "admob" is false',
      async () => {
        // Only an explicit false blocks the network; a missing entry counts as allowed.
        (pingServiceInstance().networkSwitches as Map<string, boolean>).set('admob', false);
      },
    ],
  ])('shows nothing while %s, but still loads', async (_case, switchOff) => {
    const manager = startManager();
    await switchOff();
    // The failed load leaves the unit idle, so the pending load checked below can only have been
    // started by the navigation.
    await fakes.mobileAds.failLoad('unit-a');
    expect(navigate(manager).taken).toBe(false);
    expect(fakes.mobileAds.loadsPending).toBe(1);
    await fakes.mobileAds.completeLoad('unit-a');
    expect(navigate(manager).taken).toBe(false);
    expect(manager.units[0]!.loaded).toBe(true);
  });

  it('never shows or loads on a screen that does not list the interstitial kind', async () => {
    const manager = startManager();
    // With the unit idle, any navigation that got as far as the candidates would start a load; the
    // total staying at 1 shows that none did.
    await fakes.mobileAds.failLoad('unit-a');
    for (const kinds of [[], ['otherKind']]) {
      expect(navigate(manager, screenWithAds({ interstitialAdKinds: kinds })).taken).toBe(false);
    }
    expect(loads()).toBe(1);
  });

  it('with the count gate on and a show limit of 3, shows nothing before the fourth navigation', async () => {
    const manager = startManager();
    manager.countGateOn = true;
    manager.showLimit = 3;
    await fakes.mobileAds.completeLoad('unit-a');
    // The navigations see counts of 0, 1, 2 and 3. The first three are below the limit and each
    // adds one; 3 is not below 3, so the fourth shows.
    expect([navigate(manager), navigate(manager), navigate(manager), navigate(manager)].map((n) => n.taken)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it.each<[string, (ad: FakeInterstitialAd) => void, (ad: FakeInterstitialAd) => void]>([
    ['the SDK reports a failure to show', () => {}, (ad) => ad.failToShow()],
    ['the show itself fails', (ad) => (ad.showFailure = new Error('cannot show')), () => {}],
  ])('carries the navigation out and reloads when %s', async (_case, prepare, fail) => {
    const manager = startManager();
    const ad = await fakes.mobileAds.completeLoad('unit-a');
    prepare(ad);
    const { taken, proceed } = navigate(manager);
    // The navigation counts as taken even when the show fails, since the failure arrives later and
    // then releases it through the same path as a dismissal.
    expect(taken).toBe(true);
    fail(ad);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledOnce());
    expect(loads()).toBe(2);
  });

  it('alternates two loaded units, each show after the interval', async () => {
    const manager = startManager(['unit-a', 'unit-b']);
    await fakes.mobileAds.completeLoad('unit-a');
    await fakes.mobileAds.completeLoad('unit-b');
    const shown: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      expect(navigate(manager).taken).toBe(true);
      // The unit on screen still holds its ad but is no longer marked loaded; the other unit is
      // loaded.
      const unit = manager.units.find((u) => u.ad !== null && !u.loaded)!;
      shown.push(unit.adUnitId);
      (unit.ad as FakeInterstitialAd).dismiss();
      await fakes.mobileAds.completeLoad(unit.adUnitId);
      nowMs += interval;
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
  });

  it('drops the held navigation when another one comes while the ad is on screen', async () => {
    const manager = startManager();
    const ad = await fakes.mobileAds.completeLoad('unit-a');
    const held = navigate(manager);
    // This call clears the held navigation before the interval check turns it down, so the
    // dismissal finds nothing to carry out.
    const next = navigate(manager);
    expect([held.taken, next.taken]).toEqual([true, false]);
    ad.dismiss();
    expect(held.proceed).not.toHaveBeenCalled();
  });
});

describe('interstitial impressions', () => {
  it.each<[string, string | null, string]>([
    ['with a response id', 'resp-7', 'Admob interstitial imp FakeInterstitialAd(unit-a) loaded: resp-7'],
    ['without response information', null, 'Admob interstitial imp FakeInterstitialAd(unit-a) loaded: null'],
  ])('report an event and log the ad %s', async (_case, responseId, line) => {
    const manager = startManager();
    const ad = await fakes.mobileAds.completeLoad('unit-a', responseId);
    navigate(manager);
    ad.impression();
    expect(log).toContain(line);
    // The log line is written at once, but the event request waits for its signature. Pings use
    // the same fake, hence the test on the path.
    await vi.waitFor(() => expect(fakes.http.requests.some((r) => r.url.endsWith('/v3/event/'))).toBe(true));
  });
});
