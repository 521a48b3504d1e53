// The configured ad units. They carry run-time state (loading, the loaded ad), so they are plain mutable
// objects compared by identity; the ads services fill in `manager`, `registry` and `ad`.

/** A configured ad unit; `kind` is the text that screens list in their ad slots. */
export interface AdUnit {
  readonly kind: string;
  readonly adUnitId: string;
}

export class InterstitialAdUnit implements AdUnit {
  readonly kind = 'adMobInterstitial';
  /** The interstitial manager, set at ads start-up. */
  manager: unknown = null;
  /** A loaded ad waits to be shown. */
  loaded = false;
  /** A load is under way. */
  loading = false;
  /** The loaded full-screen ad, until it is dismissed or fails to show. */
  ad: unknown = null;

  constructor(readonly adUnitId: string) {}
}

export class BannerAdUnit implements AdUnit {
  readonly kind = 'adMobBanner';
  /** The banner registry, set at ads start-up. */
  registry: unknown = null;

  constructor(readonly adUnitId: string) {}
}
