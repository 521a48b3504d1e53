/*
 * Plays the ads SDK in memory, with the test deciding when and how things happen. An interstitial
 * load is parked as a pending promise until the test completes or fails it; a completed one yields
 * a fake ad whose full-screen events the test then raises by hand. Banners are created at once and
 * kept in a list, so the test can find them and report impressions. Response ids come from one
 * counter shared by both kinds of ad.
 */
import type {
  AdError,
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

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An interstitial whose full-screen events the test raises. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks = {};
  shows = 0;
  disposed = false;
  /** When set, `show` rejects with it. */
  showFailure: Error | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    // Replaces the whole set: a callback missing from the new object is no longer called, even if
    // an earlier set had it.
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    // Counted before the failure check, so a rejected show is included.
    this.shows += 1;
    if (this.showFailure !== undefined) throw this.showFailure;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks.onAdImpression?.(this);
  }

  dismiss(): void {
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Raises the failure event alone; to make the show promise reject as well, set showFailure.
   */
  failToShow(error: AdError = { code: 1, message: 'show failed' }): void {
    this.callbacks.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** A banner that the test reports impressions of; its view is a plain marked box. */
export class FakeBannerAd implements BannerAd {
  loads = 0;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
    readonly responseInfo: ResponseInfo | null,
  ) {}

  async load(): Promise<void> {
    // Counts the call and raises no listener event.
    this.loads += 1;
  }

  view() {
    return <div data-fake-banner={this.adUnitId} />;
  }

  impression(): void {
    this.listener.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

type InitializationAnswer = InitializationStatus | Error | 'never';

/**
 * The ads SDK for unit tests. Initialisation answers the scripted status (or fails, or never answers);
 * each interstitial load waits until the test settles it with `completeLoad` or `failLoad`.
 */
export class FakeMobileAds implements MobileAds {
  initializations = 0;
  private initializationAnswer: InitializationAnswer = { adapterStatuses: new Map() };
  private readonly pendingLoads: { readonly adUnitId: string; readonly result: Deferred<InterstitialAd> }[] = [];
  readonly loadRequests: string[] = [];
  readonly banners: FakeBannerAd[] = [];
  private responseCount = 0;

  answerInitialization(answer: InitializationAnswer): void {
    this.initializationAnswer = answer;
  }

  async initialize(): Promise<InitializationStatus> {
    this.initializations += 1;
    // The answer is not used up: later calls get the same one until answerInitialization changes
    // it.
    const answer = this.initializationAnswer;
    // A promise that never settles, for testing callers that must cope without an answer.
    if (answer === 'never') return new Promise<InitializationStatus>(() => {});
    if (answer instanceof Error) throw answer;
    return answer;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.loadRequests.push(adUnitId);
    const result = deferred<InterstitialAd>();
    // Registered before the method returns, so a test may settle the load right after the call
    // without waiting.
    this.pendingLoads.push({ adUnitId, result });
    return result.promise;
  }

  /** Loads still waiting for an answer. */
  get loadsPending(): number {
    return this.pendingLoads.length;
  }

  /** Answers the oldest pending load of `adUnitId` with a new ad, and waits for the unit to take it. */
  async completeLoad(adUnitId: string, responseId: string | null = this.nextResponseId()): Promise<FakeInterstitialAd> {
    // Passing null gives an ad without response info, while leaving the argument out takes the
    // next generated id.
    const ad = new FakeInterstitialAd(adUnitId, responseId === null ? null : { responseId });
    this.takeLoad(adUnitId).resolve(ad);
    // Code awaiting the load resumes in the first turn, and the second allows one more chained
    // step. A longer promise chain needs further waiting in the test.
    await Promise.resolve();
    await Promise.resolve();
    return ad;
  }

  async failLoad(adUnitId: string, error: AdError = { code: 3, message: 'no fill' }): Promise<void> {
    // With no matching load pending, takeLoad throws, which reaches the test as a rejection of
    // this method.
    this.takeLoad(adUnitId).reject(error);
    await Promise.resolve();
    await Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FakeBannerAd(request.adUnitId, request.size, request.listener, {
      responseId: this.nextResponseId(),
    });
    this.banners.push(banner);
    return banner;
  }

  private takeLoad(adUnitId: string): Deferred<InterstitialAd> {
    // New loads are appended, so the first match is the oldest. With a, b, a pending, taking a
    // removes index 0 and leaves b, a; taking a again removes index 1.
    const index = this.pendingLoads.findIndex((load) => load.adUnitId === adUnitId);
    if (index < 0) throw new Error(`No load of ${adUnitId} is pending`);
    const [load] = this.pendingLoads.splice(index, 1);
    return load!.result;
  }

  private nextResponseId(): string {
    // Incremented first, so ids begin at response-1; a banner created after one completed load
    // with a default id gets response-2.
    this.responseCount += 1;
    return `response-${this.responseCount}`;
  }
}
