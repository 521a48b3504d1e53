/*
 * Puts a fresh fake behind each of a fixed set of platform ports and takes them out again.
 * Installing builds all the fakes, hands each to its port's accessor and returns the same objects,
 * so a test scripts the very instances that the code under test reaches. The accessors are shared
 * module state, so each install should be paired with a reset. FakeAudioService,
 * FakeCrashReporting, FakeFlurryAnalytics and FakeFuzzyMatcher are not part of the set; a test
 * that needs one creates it itself.
 */
import { appLifecycle } from '../app-lifecycle';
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
import { FakeAppLifecycle } from './app-lifecycle';
import { FakeAssetBundle } from './asset-bundle';
import { FakeBackgroundWorker } from './background-worker';
import { FakeConsentService } from './consent';
import { FakeDeviceInfo } from './device-info';
import { FakeFirebaseAnalytics } from './firebase-analytics';
import { FakeHmacSha1 } from './hmac';
import { FakeHttp } from './http';
import { FakeMobileAds } from './mobile-ads';
import { FakePreferences } from './preferences';
import { FakePushService } from './push';
import { FakeRandom } from './random';
import { FakeTemporaryFiles } from './temp-files';
import { FakeTrackingAuthorization } from './tracking-authorization';
import { FakeUrlLauncher } from './url-launcher';

/**
 * Typed with the fake classes rather than the port interfaces, so tests can reach scripting
 * members such as enqueue or completeLoad without a cast.
 */
export interface PlatformFakes {
  readonly preferences: FakePreferences;
  readonly urlLauncher: FakeUrlLauncher;
  readonly assetBundle: FakeAssetBundle;
  readonly deviceInfo: FakeDeviceInfo;
  readonly appLifecycle: FakeAppLifecycle;
  readonly http: FakeHttp;
  readonly hmacSha1: FakeHmacSha1;
  readonly random: FakeRandom;
  readonly temporaryFiles: FakeTemporaryFiles;
  readonly backgroundWorker: FakeBackgroundWorker;
  readonly mobileAds: FakeMobileAds;
  readonly trackingAuthorization: FakeTrackingAuthorization;
  readonly consentService: FakeConsentService;
  readonly firebaseAnalytics: FakeFirebaseAnalytics;
  readonly pushService: FakePushService;
}

/** Installs fresh fakes for these ports (call it in beforeEach) and returns them for scripting. */
export function installPlatformFakes(): PlatformFakes {
  // All fakes are built before the first install, so a constructor that throws leaves the ports as
  // they were. They start with their defaults: the device is web with no level, and an HTTP
  // request rejects until an answer is scripted.
  const fakes: PlatformFakes = {
    preferences: new FakePreferences(),
    urlLauncher: new FakeUrlLauncher(),
    assetBundle: new FakeAssetBundle(),
    deviceInfo: new FakeDeviceInfo(),
    appLifecycle: new FakeAppLifecycle(),
    http: new FakeHttp(),
    hmacSha1: new FakeHmacSha1(),
    random: new FakeRandom(),
    temporaryFiles: new FakeTemporaryFiles(),
    backgroundWorker: new FakeBackgroundWorker(),
    mobileAds: new FakeMobileAds(),
    trackingAuthorization: new FakeTrackingAuthorization(),
    consentService: new FakeConsentService(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
    pushService: new FakePushService(),
  };
  // The compiler reports a fake missing from the object above, but not a missing install line, so
  // a new port needs its line added here by hand.
  preferences.install(fakes.preferences);
  urlLauncher.install(fakes.urlLauncher);
  assetBundle.install(fakes.assetBundle);
  deviceInfo.install(fakes.deviceInfo);
  appLifecycle.install(fakes.appLifecycle);
  http.install(fakes.http);
  hmacSha1.install(fakes.hmacSha1);
  random.install(fakes.random);
  temporaryFiles.install(fakes.temporaryFiles);
  backgroundWorker.install(fakes.backgroundWorker);
  mobileAds.install(fakes.mobileAds);
  trackingAuthorization.install(fakes.trackingAuthorization);
  consentService.install(fakes.consentService);
  firebaseAnalytics.install(fakes.firebaseAnalytics);
  pushService.install(fakes.pushService);
  // The installed objects themselves, not copies: what a test sets on them takes effect at once.
  return fakes;
}

/** Uninstalls them again, so a test that forgets to install fails loudly. */
export function resetPlatformFakes(): void {
  // Must name the same ports as the installs above; one left out would keep its fake, with its
  // recorded calls, into the next test.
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
  for (const accessor of accessors) accessor.reset();
}
