// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../crash-reporting';
import { runGuardedZone } from '../../toolkit/diagnostics';
import { webCrashReporting } from './crash-reporting';

// The SDK is started once for the file, against a local address that nothing listens on; every event is
// dropped by the before-send hook after it has been looked at, so nothing is sent.
const seen: { event: CrashEvent; hint: unknown }[] = [];
/**
 * start runs the configure callback and then the app runner before it returns, and `started` is
 * the promise the tests wait on before they look at any event.
 */
const started = webCrashReporting.start(
  (options) => {
    options.dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';
    options.release = 'app+1.0.0+1@2.0.0';
    // The hook gets its hint from the `data` field of the SDK's hint, so `seen` holds the very
    // value that was passed to captureException. Returning null is what drops the event.
    options.beforeSend = (event, hint) => {
      seen.push({ event, hint });
      return null;
    };
  },
  () => {
    // start catches this error and captures it, so `started` still resolves. If it were rethrown,
    // each test that awaits `started` would fail.
    throw new Error('runner failed');
  },
);

/**
 * Runs an action and returns the events it caused. The array is emptied in place because the
 * before-send hook keeps pushing to that same array. The result is therefore live: the next call
 * clears it, so check one result before capturing again.
 */
async function captured(action: () => Promise<unknown>) {
  await started;
  seen.length = 0;
  await action();
  // The SDK runs its event processors asynchronously.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return seen;
}

function exceptionOf(event: CrashEvent) {
  return (event.exception as { values: { value: string; stacktrace?: { frames: { function?: string }[] } }[] })
    .values[0];
}

describe('web crash reporting', () => {
  // This has to run before any test that calls `captured`, because the runner's event is recorded
  // once at start and `captured` empties the list.
  it('captures what the app runner throws', async () => {
    await started;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map((s) => exceptionOf(s.event)?.value)).toContain('runner failed');
  });

  it('gives the before-send hook the hint the error was captured with, and none otherwise', async () => {
    const withHint = await captured(() =>
      webCrashReporting.captureException(new Error('with hint'), undefined, 'AlbumScreen'),
    );
    expect(withHint.map((s) => s.hint)).toEqual(['AlbumScreen']);
    const without = await captured(() => webCrashReporting.captureException(new Error('without hint')));
    // A list holding one undefined shows that the event did reach the hook; an empty list would
    // mean nothing was captured.
    expect(without.map((s) => s.hint)).toEqual([undefined]);
  });

  it('sends the release, the scope user and tags with each event', async () => {
    // The user and tag go into the SDK's own scope, so they stay set for the tests that follow.
    webCrashReporting.configureScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('appVersion', '1.0.0');
    });
    const [sent] = await captured(() => webCrashReporting.captureException(new Error('tagged')));
    expect(sent?.event.release).toBe('app+1.0.0+1@2.0.0');
    expect(sent?.event.user).toEqual({ id: '42' });
    expect(sent?.event.tags).toEqual({ appVersion: '1.0.0' });
  });

  it('sends a thrown value without a stack of its own with the stack it was caught with', async () => {
    const stack = 'Error: not an error\n    at failingStep (http://127.0.0.1/app.js:10:5)';
    // A string carries no stack, so the adapter puts this text on a substitute Error, and the SDK
    // parses the frame name out of it.
    const [sent] = await captured(() => webCrashReporting.captureException('not an error', stack));
    expect(exceptionOf(sent?.event as CrashEvent)?.stacktrace?.frames.map((f) => f.function)).toContain('failingStep');
  });

  it('sends one report for each uncaught value that is not an error, the guarded zone being the only catcher', async () => {
    // The zone's body is empty because the errors are dispatched later, while the zone is still
    // active; it stays so until `leave` is called.
    const leave = runGuardedZone(
      () => {},
      (error, stack) => void webCrashReporting.captureException(error, stack),
    );
    try {
      const sent = await captured(async () => {
        // Timers of this test environment are Node's, so the browser test covers a throw in a timer.
        window.dispatchEvent(
          new ErrorEvent('error', { error: 'thrown text', message: 'thrown text', cancelable: true }),
        );
        // A plain Event has no reason, so the field is added by hand for the zone to read.
        const rejection = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
        rejection.reason = 'rejected text';
        window.dispatchEvent(rejection);
      });
      // Sorting makes the arrival order irrelevant, while the exact list fails if either value is
      // reported twice.
      expect(sent.map((s) => exceptionOf(s.event)?.value).sort()).toEqual(['rejected text', 'thrown text']);
    } finally {
      leave();
    }
  });

  it('records pushes and pops of the navigator as navigation breadcrumbs', async () => {
    const observer = webCrashReporting.navigatorObserver();
    const home = { id: 1, name: '/home', opaque: true };
    const album = { id: 2, name: '/album', opaque: true };
    // Both calls take the same arguments, yet a push leads from the second route to the first and
    // a pop from the first to the second.
    observer.onRoutePushed?.(album, home);
    observer.onRoutePopped?.(album, home);
    const [sent] = await captured(() => webCrashReporting.captureException(new Error('after navigation')));
    // Breadcrumbs only travel with an event, hence the capture. They also pile up across tests and
    // categories, so only the last two navigation entries are compared.
    const crumbs = (sent?.event.breadcrumbs as { category: string; data: unknown }[]).filter(
      (c) => c.category === 'navigation',
    );
    expect(crumbs.map((c) => c.data).slice(-2)).toEqual([
      { state: 'didPush', from: '/home', to: '/album' },
      { state: 'didPop', from: '/album', to: '/home' },
    ]);
  });
});
