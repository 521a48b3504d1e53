// Crash reporting over the Sentry browser SDK. Uncaught errors are the guarded zone's to report, so the
// SDK's own catchers of them are left out: beside the zone they would send a second report of any thrown
// value the SDK cannot mark as already sent (a text, a rejection with a plain value).
import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from '../../toolkit/navigator-store';
import type { CrashEvent, CrashReportOptions, CrashReporting, CrashScope } from '../crash-reporting';

// Passing it on gives the before-send hook the value the app captured the event with.
type HintCarrier = { data?: unknown };

// The window's error and rejection handlers, and the wrappers of timers and event listeners.
const zoneOwnedIntegrations: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);

function sentryOptions(options: CrashReportOptions): Sentry.BrowserOptions {
  const hook = options.beforeSend;
  const init: Sentry.BrowserOptions = {
    integrations: (defaults) => defaults.filter((integration) => !zoneOwnedIntegrations.has(integration.name)),
  };
  if (options.dsn !== undefined) init.dsn = options.dsn;
  if (options.release !== undefined) init.release = options.release;
  if (hook !== undefined) {
    init.beforeSend = (event, hint: HintCarrier) =>
      hook(event as unknown as CrashEvent, hint.data) as Sentry.ErrorEvent | null;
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
  Sentry.addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, from: routeName(from), to: routeName(to) },
  });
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
      onRoutePushed: (route, previousRoute) => navigationBreadcrumb('didPush', previousRoute, route),
      onRoutePopped: (route, previousRoute) => navigationBreadcrumb('didPop', route, previousRoute),
    };
  },
} satisfies CrashReporting;
