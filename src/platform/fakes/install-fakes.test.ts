/*
 * Checks that the platform fakes are installed and removed as a set, and tries two of them, the
 * device and the lifecycle, on their own. Ports are reached through their accessors, which hold
 * shared state across tests, so a reset runs after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from '../app-lifecycle';
import { assetBundle } from '../asset-bundle';
import { backgroundWorker } from '../background-worker';
import { consentService } from '../consent';
import { deviceInfo } from '../device-info';
import { firebaseAnalytics } from '../firebase-analytics';
import { hmacSha1 } from '../hmac';
import { http } from '../http';
import { mobileAds } from '../mobile-ads';
import { preferences } from '../preferences';
import { pushService } from '../push';
import { random } from '../random';
import { temporaryFiles } from '../temp-files';
import { trackingAuthorization } from '../tracking-authorization';
import { urlLauncher } from '../url-launcher';
import { FakeDeviceInfo } from './device-info';
import { installPlatformFakes, resetPlatformFakes } from './install-fakes';

/**
 * Kept by hand in step with the list in resetPlatformFakes; a port added there needs an entry here
 * to be covered by the reset test.
 */
const accessors = [
  preferences,
  urlLauncher,
  assetBundle,
  deviceInfo,
  appLifecycle,
  http,
  hmacSha1,
  random,
  temporaryFiles,
  backgroundWorker,
  mobileAds,
  trackingAuthorization,
  consentService,
  firebaseAnalytics,
  pushService,
];

// Also runs after tests that installed nothing or already reset, so resetting an empty port has to
// be harmless.
afterEach(resetPlatformFakes);

describe('installPlatformFakes', () => {
  it('installs a fresh fake in every port and returns the installed ones', async () => {
    const first = installPlatformFakes();
    await preferences().setBool('launchNoticeShown', true);
    expect(preferences()).toBe(first.preferences);
    expect(temporaryFiles()).toBe(first.temporaryFiles);
    const second = installPlatformFakes();
    // The value was written to the first store; the second install replaced it without a reset in
    // between, so nothing is found.
    expect(await preferences().getBool('launchNoticeShown')).toBeUndefined();
    expect(second.http).not.toBe(first.http);
  });

  it('leaves no port installed after the reset', () => {
    installPlatformFakes();
    resetPlatformFakes();
    expect(accessors.map((a) => a.isInstalled())).toEqual(accessors.map(() => false));
    expect(() => preferences()).toThrow('No preferences store installed');
  });
});

describe('FakeDeviceInfo', () => {
  // A level is reported for the android platform alone: the iOS device is given 30 and still
  // answers undefined, while Android 19 answers 19.
  it.each<[string, FakeDeviceInfo, number | undefined]>([
    ['web', new FakeDeviceInfo(), undefined],
    ['iOS', new FakeDeviceInfo('ios', 30), undefined],
    ['Android 19', FakeDeviceInfo.android(19), 19],
  ])('%s reports its Android level as %s', async (_name, device, level) => {
    expect(await device.androidSdkLevel()).toBe(level);
  });

  it('fails the level query while told to', async () => {
    const device = FakeDeviceInfo.android(29);
    device.failLevelQuery(new Error('no sdk'));
    await expect(device.androidSdkLevel()).rejects.toThrow('no sdk');
    // The failure stays in force until it is lifted here; the level 29 was kept all along.
    device.allowLevelQuery();
    expect(await device.androidSdkLevel()).toBe(29);
  });
});

describe('FakeAppLifecycle', () => {
  it('delivers the changes it is given to current subscribers only', () => {
    const { appLifecycle: lifecycle } = installPlatformFakes();
    // Raised before anyone subscribes, so it must not show up in the list: changes are not
    // replayed to a late subscriber.
    lifecycle.pause();
    const seen: AppLifecycleState[] = [];
    const subscription = appLifecycle().changes.subscribe((s) => seen.push(s));
    lifecycle.pause();
    lifecycle.resume();
    subscription.unsubscribe();
    // Comes after the unsubscribe, so the list stays at the two changes raised in between.
    lifecycle.pause();
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.observed).toBe(false);
  });
});
