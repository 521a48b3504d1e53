// In the browser there is no ads SDK: these adapters behave like one in its test mode. Every ad is a
// plainly labelled test ad drawn by the page itself; nothing is loaded from outside.
import { useEffect, useSyncExternalStore } from 'react';
import { deferredCode } from '../../toolkit/deferred-code';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type {
  AdSize,
  BannerAd,
  BannerListener,
  BannerRequest,
  FullScreenCallbacks,
  InitializationStatus,
  InterstitialAd,
  MobileAds,
  ResponseInfo,
} from '../mobile-ads';

/** The navigator that full-screen test ads are shown on, as unnamed routes; none before the app is built. */
export type AdOverlayNavigator = () => NavigatorHandle | null;

export interface WebTestAdsOptions {
  readonly overlayNavigator: AdOverlayNavigator;
  /** How long an interstitial takes to load. */
  readonly interstitialLoadMs?: number;
}

const testAdapters: InitializationStatus = Object.freeze({
  adapterStatuses: new Map([
    ['web-test-ads', Object.freeze({ state: 'ready' as const, description: 'Test ads in the browser' })],
  ]),
});

// The full-screen ad's view loads when an ad is first shown, not with the first screen.
const overlayCode = deferredCode(() => import('./test-ad-overlay'));

let responseCount = 0;

function nextResponseInfo(): ResponseInfo {
  responseCount += 1;
  return { responseId: `web-test-ad-${responseCount}` };
}

class WebTestInterstitial implements InterstitialAd {
  readonly responseInfo = nextResponseInfo();
  private callbacks: FullScreenCallbacks = {};
  private shown = false;
  private impressionRaised = false;

  constructor(
    readonly adUnitId: string,
    private readonly overlayNavigator: AdOverlayNavigator,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    const navigator = this.overlayNavigator();
    if (navigator === null || this.shown) {
      const message = this.shown ? 'the ad was shown already' : 'there is no screen to show the ad on';
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, { code: 0, message });
      return;
    }
    this.shown = true;
    let overlay: typeof import('./test-ad-overlay');
    try {
      overlay = overlayCode.loaded ?? (await overlayCode.load());
    } catch (error) {
      this.callbacks.onAdFailedToShowFullScreenContent?.(this, {
        code: 0,
        message: `the ad cannot be drawn: ${String(error)}`,
      });
      return;
    }
    const { TestInterstitialOverlay } = overlay;
    // The route completes when it is popped: by the close button, Escape or the back button.
    void navigator
      .pushUnnamed(() => <TestInterstitialOverlay adUnitId={this.adUnitId} onDrawn={() => this.drawn()} />)
      .then(() => this.callbacks.onAdDismissedFullScreenContent?.(this));
  }

  async dispose(): Promise<void> {}

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }

  private drawn(): void {
    if (this.impressionRaised) return;
    this.impressionRaised = true;
    this.callbacks.onAdImpression?.(this);
  }
}

class WebTestBanner implements BannerAd {
  readonly responseInfo = nextResponseInfo();
  private loaded = false;
  private impressionRaised = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    await Promise.resolve();
    this.loaded = true;
    for (const notify of [...this.listeners]) notify();
  }

  view() {
    return <TestBannerView banner={this} />;
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One impression per banner, however often its view is drawn. */
  drawn(): void {
    if (this.impressionRaised) return;
    this.impressionRaised = true;
    this.listener.onAdImpression?.(this);
  }
}

function TestBannerView({ banner }: { banner: WebTestBanner }) {
  const loaded = useSyncExternalStore(
    (notify) => banner.subscribe(notify),
    () => banner.isLoaded,
    () => banner.isLoaded,
  );
  useEffect(() => {
    if (loaded) banner.drawn();
  }, [loaded, banner]);
  if (!loaded) return null;
  return (
    <div
      role="img"
      aria-label="Test Ad"
      data-test-banner={banner.adUnitId}
      style={{
        boxSizing: 'border-box',
        width: banner.size.width,
        height: banner.size.height,
        maxWidth: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px dashed #607d8b',
        background: '#eceff1',
        color: '#263238',
        font: '500 14px/1 Roboto, sans-serif',
      }}
    >
      Test Ad · 320 x 50
    </div>
  );
}

export function createWebMobileAds(options: WebTestAdsOptions): MobileAds {
  const loadMs = options.interstitialLoadMs ?? 300;
  return {
    // The first screen waits for this, so it answers at once.
    async initialize() {
      return testAdapters;
    },
    loadInterstitial(adUnitId) {
      return new Promise((resolve) => {
        setTimeout(() => resolve(new WebTestInterstitial(adUnitId, options.overlayNavigator)), loadMs);
      });
    },
    createBanner(request: BannerRequest) {
      return new WebTestBanner(request.adUnitId, request.size, request.listener);
    },
  } satisfies MobileAds;
}
