// The mobile ads SDK (Google Mobile Ads on a phone): initialisation, interstitials and 320 x 50 banners.
import type { ReactElement } from 'react';
import { createPortAccessor } from './accessor';

export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to its status. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  /** The network's identifier of the ad response; absent for some responses. */
  readonly responseId: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The SDK's events of a full-screen ad on show; only these three are used. */
export interface FullScreenCallbacks {
  readonly onAdImpression?: (ad: InterstitialAd) => void;
  readonly onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: AdError) => void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  /** Absent when the network gave none. */
  readonly responseInfo: ResponseInfo | null;
  /** Replaces the callbacks; events without a callback are dropped. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad's text form, as the SDK prints it. */
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  readonly onAdImpression?: (ad: BannerAd) => void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Starts loading; a failure leaves the banner empty and is not reported. */
  load(): Promise<void>;
  /** The view that draws the banner once it is loaded (nothing before). */
  view(): ReactElement;
  toString(): string;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerListener;
}

export interface MobileAds {
  /** Initialises the SDK's shared instance; may never answer. */
  initialize(): Promise<InitializationStatus>;
  /** Loads one interstitial with a default ad request; rejects with an `AdError` when no ad is loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
  /** Creates a banner with a default ad request; nothing is loaded until `load`. */
  createBanner(request: BannerRequest): BannerAd;
}

export const mobileAds = createPortAccessor<MobileAds>('mobile ads SDK');

/** The "null" of the SDK's log lines when an ad has no response information. */
export function responseIdText(info: ResponseInfo | null): string {
  return info?.responseId ?? 'null';
}
