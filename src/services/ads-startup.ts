// The one-time start-up of the ads and of the ping reporter: old Android systems get no ads, iOS users are
// asked for tracking authorisation, consent runs, the network is initialised once, and the interstitial
// manager and the banner registry join the navigation service's route guards.
import type { AdUnit } from '../config/records/ad-units';
import type { AppConfig } from '../config/records/app-config';
import { deviceInfo } from '../platform/device-info';
import { trackingAuthorization } from '../platform/tracking-authorization';
import { navigationServiceInstance } from '../shell/navigation-service';
import { initNetwork } from './ad-network';
import { bannerRegistryInstance } from './banner-registry';
import { consentGateInstance } from './consent-gate';
import { InterstitialManager, startInterstitials } from './interstitial-manager';
import { createPingService, randomDelayBetween, setInterstitialDelay } from './ping-service';
import { thirdAdRegistryInstance } from './third-ad-registry';

/** Below this Android system level the app shows no ads at all. */
export const minimumAndroidAdsLevel = 20;

/** Fails with the error of a failed device-information or tracking-authorisation call. */
export async function startAds(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager();
  // The first ping goes out now, whatever follows.
  createPingService(manager, config.pingServiceConfig);

  const device = deviceInfo();
  if (device.platform === 'android') {
    const level = (await device.androidSdkLevel()) ?? -1;
    if (level < minimumAndroidAdsLevel) return;
  }

  const units: readonly AdUnit[] = [...config.thirdAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
  if (device.platform === 'ios' && units.length > 0) {
    // The answer does not change the ad requests.
    await trackingAuthorization().requestAuthorization();
  }

  if (units.length > 0) {
    // Neither AdMob kind needs a preparatory call on the first unit. Consent is not waited for.
    void consentGateInstance().runConsent();
  }

  // Both AdMob kinds answer true, so the network is initialised once, through the first unit.
  for (const unit of units) {
    if (await initNetwork(unit)) break;
  }

  const guards = navigationServiceInstance().guards;

  if (config.thirdAdUnits.length > 0) {
    const registry = thirdAdRegistryInstance();
    for (const unit of config.thirdAdUnits) registry.add(unit);
    for (const unit of registry.units) unit.start();
  }

  if (config.interstitialAdUnits.length > 0) {
    manager.units.push(...config.interstitialAdUnits);
    guards.push(manager);
    setInterstitialDelay(manager, config.interstitialIntervalMs);
    manager.countGateOn = false;
    startInterstitials(manager);
    manager.showLimit = randomDelayBetween(2, 5);
  }

  if (config.bannerAdUnits.length > 0) {
    const registry = bannerRegistryInstance();
    registry.units.push(...config.bannerAdUnits);
    guards.push(registry);
    for (const unit of registry.units) unit.registry = registry;
  }
}
