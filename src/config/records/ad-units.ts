// The configured ad units. They carry run-time state (loading, the loaded ad), so they are plain mutable
// objects compared by identity; the ads services fill in `manager`, `registry` and `ad`.
import type { InterstitialAd } from '../../platform/mobile-ads';

/** A configured ad unit; `kind` is the text that screens list in their ad slots. */
export interface AdUnit {
  readonly kind: string;
  readonly adUnitId: string;
}

/** A unit of the third kind brings its own network start-up; this build configures none. */
export interface ThirdAdUnit extends AdUnit {
  initNetwork(): Promise<boolean>;
  start(): void;
}

/** What an interstitial unit needs of its manager: the navigation held while its ad is on screen. */
export interface InterstitialUnitManager {
  pendingOnClosed: (() => void) | null;
}

export class InterstitialAdUnit implements AdUnit {
  readonly kind = 'adMobInterstitial';
  /** The interstitial manager, set at ads start-up. */
  manager: InterstitialUnitManager | null = null;
  /** A loaded ad waits to be shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  /** The loaded full-screen ad, until it is dismissed or fails to show. */
  ad: InterstitialAd | null = null;

  constructor(readonly adUnitId: string) {}
}

/** What a banner unit knows of the registry that holds it. */
export interface BannerUnitRegistry {
  readonly units: readonly BannerAdUnit[];
}

export class BannerAdUnit implements AdUnit {
  readonly kind = 'adMobBanner';
  /** The banner registry, set at ads start-up. */
  registry: BannerUnitRegistry | null = null;

  constructor(readonly adUnitId: string) {}
}
