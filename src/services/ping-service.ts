// The process-wide reporter to the builder's server: a ping at creation, on every return to the
// foreground and 30 minutes after each ping, and a signed event per interstitial impression. A ping reply
// can switch interstitials off, change their minimum interval and supply bounds for a splash delay.
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { PingServiceConfig } from '../config/records/services';
import { appLifecycle, type AppLifecycleState } from '../platform/app-lifecycle';
import { addressWithQuery, http, type Http } from '../platform/http';
import { random } from '../platform/random';
import { signText } from './ping-service-signature';
import {
  applyPingReply,
  eventPath,
  eventQuery,
  parsePingReply,
  pingPath,
  pingQuery,
  serverUrl,
  signedEventText,
} from './ping-service-wire';

/** What the service changes of the interstitial manager. */
export interface IntervalSetting {
  minIntervalMs: number;
}

export const repingDelayMs = 1_800_000;

const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

function requireConfig(config: PingServiceConfig | undefined): PingServiceConfig {
  if (config === undefined) throw new Error('No ping service configuration');
  return config;
}

export class PingService {
  /** Carries the event requests; each ping takes the client installed at the time. */
  private readonly httpClient: Http = http();
  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  private readonly splashDelaySubject = new Subject<number>();
  readonly splashDelays: Observable<number> = this.splashDelaySubject.asObservable();
  private launchFlag = true;
  private resumeFlag = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private enabled = true;
  /** Looked up by the interstitial show policy; nothing writes to it. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private lifecycle: Subscription | undefined;
  private stopped = false;

  constructor(
    readonly interstitialManager: IntervalSetting | undefined,
    readonly config: PingServiceConfig | undefined,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Sends one ping and applies its reply; never fails. */
  async ping(): Promise<void> {
    try {
      const launch = this.takeLaunchFlag();
      const resume = this.takeResumeFlag();
      const now = Date.now();
      const config = requireConfig(this.config);
      const url = serverUrl(config.serverAddress, this.pingPath);
      const query = pingQuery(config.builderAppKey, launch, resume, now);
      console.log(`Ping url -> ${addressWithQuery(url, query)}`);
      const response = await http().get(url, query);
      const reply = parsePingReply(response.body);
      console.log(`Ping reply -> ${JSON.stringify(reply)}`);
      const manager = this.interstitialManager;
      applyPingReply(reply, {
        setEnabled: (value) => {
          this.enabled = value;
        },
        setInterstitialDelay: manager && ((value) => setInterstitialDelay(manager, value)),
        addSplashDelay: (min, max) => this.splashDelaySubject.next(randomDelayBetween(min, max)),
      });
    } catch (error) {
      console.log(`Ping error -> ${errorText(error)}`);
    } finally {
      this.scheduleReping();
    }
  }

  /** Sends one signed event for an interstitial impression on "admob"; never fails. */
  async reportEvent(): Promise<void> {
    const config = this.config;
    if (config === undefined) return;
    try {
      const t = String(Date.now());
      const signature = await this.signEvent(signedEventText(config.builderAppKey, t));
      const url = serverUrl(config.serverAddress, this.eventPath);
      const query = eventQuery(config.builderAppKey, t, signature);
      console.log(`Report url -> ${addressWithQuery(url, query)}`);
      await this.httpClient.get(url, query);
    } catch (error) {
      console.log(`Report error -> ${errorText(error)}`);
    }
  }

  async signEvent(text: string): Promise<string> {
    return signText(requireConfig(this.config).signingKey, text);
  }

  takeLaunchFlag(): number {
    const flag = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return flag;
  }

  takeResumeFlag(): number {
    const flag = this.resumeFlag ? 1 : 0;
    this.resumeFlag = false;
    return flag;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelReping();
    } else {
      void this.ping();
    }
  }

  observeLifecycle(): void {
    this.lifecycle = appLifecycle().changes.subscribe((state) => this.onLifecycleChange(state));
  }

  completeSplashDelays(): void {
    this.splashDelaySubject.complete();
  }

  /** No more timers, no more lifecycle changes (the service is being forgotten). */
  stop(): void {
    this.stopped = true;
    this.cancelReping();
    this.lifecycle?.unsubscribe();
  }

  private cancelReping(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private scheduleReping(): void {
    this.cancelReping();
    if (this.stopped) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, repingDelayMs);
  }
}

let instance: PingService | undefined;

/** Creates the one service, makes it a lifecycle observer and sends the first ping (not awaited). */
export function createPingService(
  manager: IntervalSetting | undefined,
  config: PingServiceConfig | undefined,
): PingService {
  const service = new PingService(manager, config);
  instance = service;
  service.observeLifecycle();
  void service.ping();
  return service;
}

export function pingServiceInstance(): PingService {
  if (instance === undefined) throw new Error('No initialized');
  return instance;
}

/** For tests only. */
export function resetPingService(): void {
  instance?.stop();
  instance = undefined;
}

/** `min` plus a uniform draw from 0 to `max` - `min` inclusive. */
export function randomDelayBetween(min: number, max: number): number {
  if (max < min) throw new RangeError(`randomDelayBetween: max ${max} is below min ${min}`);
  return min + random().nextInt(max - min + 1);
}

export function setInterstitialDelay(manager: IntervalSetting, value: unknown): void {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(value)}`);
  }
  manager.minIntervalMs = value;
}

export function closeSplashDelays(): void {
  pingServiceInstance().completeSplashDelays();
}
