// The ads start-up. For now it only creates the interstitial manager's record and the ping reporter (which
// sends the first ping at once); the consent step, the ad network and the interstitials are not built yet.
import type { AppConfig } from '../config/records/app-config';
import { createPingService, type IntervalSetting } from './ping-service';

interface InterstitialManagerRecord extends IntervalSetting {
  readonly units: readonly unknown[];
  lastShownAtMs: number;
  navigationCount: number;
}

export async function startAds(config: AppConfig): Promise<void> {
  const manager: InterstitialManagerRecord = { units: [], minIntervalMs: 0, lastShownAtMs: 0, navigationCount: 0 };
  createPingService(manager, config.pingServiceConfig);
}
