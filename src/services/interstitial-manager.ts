// Interstitials between screens: a route guard that may hold a navigation back behind a full-screen ad
// and carries it out when the ad closes. Each unit loads its next ad ahead of time.
import type { InterstitialAdUnit, InterstitialUnitManager } from '../config/records/ad-units';
import type { ScreenConfig } from '../config/records/screens';
import { mobileAds, responseIdText, type InterstitialAd } from '../platform/mobile-ads';
import type { RouteGuard } from '../config/route-guard';
import { pingServiceInstance, type IntervalSetting } from './ping-service';

export function isInterstitialForScreen(unit: InterstitialAdUnit, screen: ScreenConfig): boolean {
  return screen.interstitialAdKinds.includes(unit.kind);
}

/** Whether the builder's server lets the AdMob network show ads. */
function adNetworkAllowed(): boolean {
  const service = pingServiceInstance();
  if (service.config === undefined) return false;
  return service.isEnabled && service.networkSwitches.get('admob') !== false;
}

export class InterstitialManager implements RouteGuard, IntervalSetting, InterstitialUnitManager {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between two shows; set at start-up and by ping replies. */
  minIntervalMs = 0;
  pendingOnClosed: (() => void) | null = null;
  /** Milliseconds since the epoch at the last show; 0 before the first. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  navigationCount = 0;
  showLimit = 0;
  countGateOn = true;

  constructor(private readonly now: () => number = Date.now) {}

  intercept(screen: ScreenConfig, proceed: () => void): boolean {
    return this.showInterstitial(screen, proceed);
  }

  onNavigate(screen: ScreenConfig): void {
    this.countNavigation(screen);
  }

  countNavigation(_screen: ScreenConfig): void {
    this.navigationCount += 1;
  }

  /** Answers true when an ad is shown and the navigation waits for it to close. */
  showInterstitial(screen: ScreenConfig, proceed: () => void): boolean {
    if (this.countGateOn && this.navigationCount < this.showLimit) return false;
    if (this.units.length === 0 || screen.interstitialAdKinds.length === 0) return false;
    const candidates = this.units.filter((unit) => isInterstitialForScreen(unit, screen));
    if (candidates.length === 0) return false;
    const now = this.now();
    // A navigation still held by an ad on screen is given up: this newer one wins.
    this.pendingOnClosed = null;
    // Counted from the show, not from its dismissal.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loaded && !unit.loading) void loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!adNetworkAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingOnClosed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        showInterstitialAd(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback === null) return false;
    // The unit shown last comes again only when no other one is ready.
    this.pendingOnClosed = proceed;
    this.lastShownAtMs = now;
    showInterstitialAd(fallback);
    return true;
  }
}

/** Sets every unit's manager and starts loading it. */
export function startInterstitials(manager: InterstitialManager): void {
  for (const unit of manager.units) {
    unit.manager = manager;
    void loadInterstitial(unit);
  }
}

/** Loads the unit's next ad; a failure leaves the unit idle until the show policy meets it again. */
export async function loadInterstitial(unit: InterstitialAdUnit): Promise<void> {
  unit.loading = true;
  unit.loaded = false;
  let ad: InterstitialAd;
  try {
    ad = await mobileAds().loadInterstitial(unit.adUnitId);
  } catch {
    unit.loaded = false;
    unit.loading = false;
    return;
  }
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.setFullScreenCallbacks({
    onAdImpression: (shown) => onInterstitialImpression(shown),
    onAdDismissedFullScreenContent: () => onInterstitialClosed(unit, ad),
    onAdFailedToShowFullScreenContent: () => onInterstitialClosed(unit, ad),
  });
}

export function showInterstitialAd(unit: InterstitialAdUnit): void {
  if (!unit.loaded) return;
  const ad = unit.ad;
  if (ad === null) return;
  unit.loaded = false;
  // A show that fails outright is a failure to show: the held navigation must not be lost.
  ad.show().catch(() => onInterstitialClosed(unit, ad));
}

function onInterstitialImpression(ad: InterstitialAd): void {
  pingServiceInstance()
    .reportEvent()
    .catch(() => {});
  console.log(`Admob interstitial imp ${String(ad)} loaded: ${responseIdText(ad.responseInfo)}`);
}

/** Dismissed or failed to show: the held navigation goes ahead and the unit loads its next ad. */
function onInterstitialClosed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  // Events of an ad the unit has already let go of change nothing.
  if (unit.ad !== ad) return;
  const manager = unit.manager;
  const proceed = manager?.pendingOnClosed ?? null;
  if (manager !== null && proceed !== null) {
    manager.pendingOnClosed = null;
    proceed();
  }
  void ad.dispose().catch(() => {});
  unit.ad = null;
  void loadInterstitial(unit);
}
