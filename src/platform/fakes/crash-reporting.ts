import type { NavigatorObserver, Route } from '../../toolkit/navigator-store';
import type { CrashEvent, CrashReportOptions, CrashReporting, CrashScope, CrashUser } from '../crash-reporting';

export interface SentCrashEvent {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly event: CrashEvent;
}

/** A scope that keeps what it was given; tags in the order they were set. */
export class RecordingCrashScope implements CrashScope {
  user: CrashUser | undefined;
  readonly tags: [key: string, value: string][] = [];

  setUser(user: CrashUser): void {
    this.user = user;
  }

  setTag(key: string, value: string): void {
    const index = this.tags.findIndex(([k]) => k === key);
    if (index >= 0) this.tags.splice(index, 1);
    this.tags.push([key, value]);
  }
}

/**
 * Crash reporting in memory. Like the service it calls the options callback first, then counts as started
 * and runs the app runner, capturing what the runner throws; captured errors pass the before-send hook.
 * `log` records the steps in order ("options", "started", "runner", "scope", "capture").
 */
export class FakeCrashReporting implements CrashReporting {
  readonly log: string[] = [];
  readonly scope = new RecordingCrashScope();
  readonly sent: SentCrashEvent[] = [];
  readonly breadcrumbs: string[] = [];
  options: CrashReportOptions | undefined;
  private nextId = 1;

  get started(): boolean {
    return this.options !== undefined;
  }

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void) {
    const options: CrashReportOptions = {};
    this.log.push('options');
    configure(options);
    this.options = options;
    this.log.push('started');
    this.log.push('runner');
    try {
      appRunner();
    } catch (error) {
      await this.captureException(error, error instanceof Error ? error.stack : undefined);
    }
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.log.push('scope');
    callback(this.scope);
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown) {
    this.log.push('capture');
    let event: CrashEvent | null = { message: error instanceof Error ? error.message : String(error) };
    const hook = this.options?.beforeSend;
    if (hook !== undefined) event = hook(event, hint);
    if (event === null) return undefined;
    this.sent.push({ error, stackTrace, event });
    return `event-${this.nextId++}`;
  }

  navigatorObserver(): NavigatorObserver {
    const name = (route: Route | undefined) => route?.name ?? '(none)';
    return {
      onRoutePushed: (route, previous) => this.breadcrumbs.push(`push ${name(route)} from ${name(previous)}`),
      onRoutePopped: (route, previous) => this.breadcrumbs.push(`pop ${name(route)} to ${name(previous)}`),
    };
  }

  /** The errors captured so far. */
  get errors(): unknown[] {
    return this.sent.map((s) => s.error);
  }
}
