// Ad units, the builder's ping service and crash reporting of this build.
import { buildSettings } from '../build-settings';
import { lazy } from '../lazy';
import { BannerAdUnit, InterstitialAdUnit, type ThirdAdUnit } from '../records/ad-units';
import { createCrashReportConfig, createPingServiceConfig } from '../records/services';

/**
 * Units carry mutable load state and are compared by identity, so everyone must share these
 * objects. `lazy` ensures that by returning the same list on later calls.
 */
export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(buildSettings.interstitialAdUnitId),
]);

/**
 * Shared for the same reason: the registry set on a unit must be seen by all its readers.
 */
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit(buildSettings.bannerAdUnitId)]);

/**
 * Empty, so loops over third units do nothing.
 */
export const thirdAdUnits = lazy((): readonly ThirdAdUnit[] => []);

export const pingServiceConfig = lazy(() =>
  createPingServiceConfig(
    buildSettings.pingServer,
    '7c1e4b9a-3d2f-4e8b-9a6c-5f0d2e7b1c34',
    buildSettings.pingSigningKey,
    true,
  ),
);

export const crashReportConfig = lazy(() => createCrashReportConfig('482913', buildSettings.crashReportDsn));
