// Crash reporting over the Sentry browser SDK. The SDK's default integrations are its own guard: they
// capture uncaught errors and unhandled rejections of the page, and errors thrown in timers and event
// listeners, from the moment it is started.
import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from '../../toolkit/navigator-store';
import type { CrashEvent, CrashReportOptions, CrashReporting, CrashScope } from '../crash-reporting';

// Passing it on gives the before-send hook the value the app captured the event with.
type HintCarrier = { data?: unknown };

function sentryOptions(options: CrashReportOptions): Sentry.BrowserOptions {
  const hook = options.beforeSend;
  const init: Sentry.BrowserOptions = {};
  if (options.dsn !== undefined) init.dsn = options.dsn;
  if (options.release !== undefined) init.release = options.release;
  if (hook !== undefined) {
    init.beforeSend = (event, hint: HintCarrier) => hook(event as unknown as CrashEvent, hint.data) as Sentry.ErrorEvent | null;
  }
  return init;
}

/** A thrown value without a stack of its own is sent with the stack text it was caught with. */
function stackCarrier(error: unknown, stackTrace: string | undefined): Error | undefined {
  if (error instanceof Error || stackTrace === undefined || stackTrace === '') return undefined;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}

function routeName(route: Route | undefined): string | undefined {
  return route?.name;
}

function navigationBreadcrumb(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
  Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from: routeName(from), to: routeName(to) } });
}

const scope: CrashScope = {
  setUser: (user) => Sentry.setUser({ id: user.id }),
  setTag: (key, value) => Sentry.setTag(key, value),
};

export const webCrashReporting = {
  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init(sentryOptions(options));
    try {
      appRunner();
    } catch (error) {
      Sentry.captureException(error);
    }
  },

  configureScope(callback: (scope: CrashScope) => void) {
    callback(scope);
  },

  async captureException(error: unknown, stackTrace?: string, hint?: unknown) {
    const carrier = stackCarrier(error, stackTrace);
    const eventHint: Sentry.EventHint = { data: hint };
    if (carrier !== undefined) eventHint.syntheticException = carrier;
    return Sentry.captureException(error, eventHint);
  },

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previousRoute) => navigationBreadcrumb('didPush', previousRoute, route),
      didPop: (route, previousRoute) => navigationBreadcrumb('didPop', route, previousRoute),
    };
  },
} satisfies CrashReporting;
