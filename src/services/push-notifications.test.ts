/*
 * Checks where a notification's launch address ends up: at the URL launcher, on the navigator as a
 * configured screen, or nowhere. Platform fakes installed before each test record the launcher's
 * queries and launches and hold the push handler, while a fake view context supplies the navigator
 * whose route stack the assertions read. The navigation service is shared by the whole process, so
 * it is reset before and after each test, along with the guards one test pushes onto it. Deep
 * links finish over several promise steps, so their tests call `settle` before reading the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstants, buildAppConfig } from '../config/catalogue/app-config';
import type { ScreenConfig } from '../config/records/screens';
import { crashReporting } from '../platform/crash-reporting';
import { FakeCrashReporting } from '../platform/fakes/crash-reporting';
import { installPlatformFakes, resetPlatformFakes, type PlatformFakes } from '../platform/fakes/install-fakes';
import type { RouteGuard } from '../config/route-guard';
import { navigationServiceInstance, resetNavigationService } from '../shell/navigation-service';
import { createFakeViewContext, type FakeViewContext } from '../toolkit/testing/fake-view-context';
import { NavigatorKey } from '../toolkit/navigator';
import { NotificationLinkOpener, setUpPushNotifications } from './push-notifications';

const screens = buildAppConfig().screens;
const dashboard = screens[0]?.screen as ScreenConfig;
const album = screens.find((entry) => entry.kind === 'audioPlayer')?.screen as ScreenConfig;
const albumPiece = album.route.slice(1);

let fakes: PlatformFakes;
let view: FakeViewContext;
let key: NavigatorKey;

beforeEach(() => {
  fakes = installPlatformFakes();
  crashReporting.install(new FakeCrashReporting());
  resetNavigationService();
  view = createFakeViewContext({
    initialRoute: dashboard.route,
    routeNames: screens.map((entry) => entry.screen.route),
  });
  key = new NavigatorKey();
  // A bound key has a context, so links open at once; the cold start test makes its own unbound
  // key instead.
  key.bind(view.navigator, view.context);
});

afterEach(() => {
  resetPlatformFakes();
  crashReporting.reset();
  resetNavigationService();
});

/** Lets the navigation's promise steps run. */
async function settle(): Promise<void> {
  // Ten microtask turns, needed because `openWaiting` drops its promise and leaves the caller
  // nothing to await. Work behind a timer would not be finished by this.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Leaves out the dashboard the stack starts with, so an empty list means that no screen was
 * opened.
 */
const pushedRoutes = () => view.navigator.routes.slice(1).map((route) => route.name);

function opener(): NotificationLinkOpener {
  return new NotificationLinkOpener(key, screens);
}

describe('openNotificationUrl', () => {
  it.each<[string | undefined, string[]]>([
    ['korvaneV3://about', ['/about']],
    ['korvanev3://about', ['/about']],
    [`korvaneV3://${albumPiece}`, [album.route]],
    ['korvaneV3://about://x', ['/about']],
    ['KORVANEV3://about', []],
    ['korvaneV3://no_such_screen', []],
    ['korvaneV3://', []],
    ['korvaneV3://about?x=1', []],
    ['ftp://x', []],
    ['mailto:a@b', []],
    ['javascript:alert(1)', []],
    ['data:text/html,x', []],
    ['HTTPS://x', []],
    [' https://x', []],
    [undefined, []],
  ])('%j opens %j and asks the browser nothing', async (launchUrl, opened) => {
    await opener().openNotificationUrl({ launchUrl });
    await settle();
    expect(pushedRoutes()).toEqual(opened);
    // The opener asks `canLaunch` before it launches, so an empty query list also rules out a
    // launch.
    expect(fakes.urlLauncher.queries).toEqual([]);
  });

  it.each([
    ['https://news.example/a?b=1', true],
    ['https://news.example/a?b=1', false],
    ['http://news.example/', true],
    ['http://news.example/', false],
  ])('opens %s in the browser only when the launcher can (%s)', async (url, canLaunch) => {
    fakes.urlLauncher.answerCanLaunch(canLaunch);
    await opener().openNotificationUrl({ launchUrl: url });
    expect(fakes.urlLauncher.queries).toEqual([url]);
    expect(fakes.urlLauncher.launches).toEqual(canLaunch ? [url] : []);
    expect(pushedRoutes()).toEqual([]);
  });

  it('leaves a failing launch to the caller (the guarded zone)', async () => {
    const failure = new Error('no browser');
    fakes.urlLauncher.failLaunches(failure);
    // `toBe` demands the same error object, so catching and wrapping it in the opener would fail
    // here.
    await expect(opener().openNotificationUrl({ launchUrl: 'https://news.example/' })).rejects.toBe(failure);
  });

  it('opens a deep link through the route guards, so an interstitial can hold it', async () => {
    let proceed: (() => void) | undefined;
    const seen: string[] = [];
    const holding: RouteGuard = {
      intercept: (_screen, next) => {
        // Keeping `next` and returning true holds the navigation until the test calls it.
        proceed = next;
        return true;
      },
      onNavigate: (screen) => seen.push(screen.route),
    };
    navigationServiceInstance().guards.push(holding);
    await opener().openNotificationUrl({ launchUrl: `korvanev3://${albumPiece}` });
    await settle();
    expect(pushedRoutes()).toEqual([]);
    // No `settle` follows: once released, the push and `onNavigate` must both happen
    // synchronously.
    proceed?.();
    expect(seen).toEqual([album.route]);
    expect(pushedRoutes()).toEqual([album.route]);
  });

  it('keeps the latest link opened before the root navigator has a context and opens it once it has one', async () => {
    const coldKey = new NavigatorKey();
    const links = new NotificationLinkOpener(coldKey, screens);
    await links.openNotificationUrl({ launchUrl: 'korvaneV3://about' });
    await links.openNotificationUrl({ launchUrl: `korvaneV3://${albumPiece}` });
    // A link that names no screen never reaches `open`, so the album link before it stays the
    // waiting one; that link had already replaced "/about".
    await links.openNotificationUrl({ launchUrl: 'korvaneV3://no_such_screen' });
    await settle();
    expect(pushedRoutes()).toEqual([]);
    coldKey.bind(view.navigator, view.context);
    await settle();
    expect(pushedRoutes()).toEqual([album.route]);
    // Unbinding and binding again must not push the album twice: the first opening clears the
    // waiting screen and ends the subscription.
    coldKey.bind(null, null);
    coldKey.bind(view.navigator, view.context);
    await settle();
    expect(pushedRoutes()).toEqual([album.route]);
  });
});

describe('setUpPushNotifications', () => {
  it('starts the push service with the push app id and opens the links of opened notifications', async () => {
    setUpPushNotifications(key, screens);
    expect(fakes.pushService.appIds).toEqual([appConstants.pushAppId]);
    await fakes.pushService.open('korvaneV3://about');
    await settle();
    expect(pushedRoutes()).toEqual(['/about']);
  });

  it('returns at once and only logs a push service that fails to start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(fakes.pushService, 'setAppId').mockRejectedValue(new Error('offline'));
    setUpPushNotifications(key, screens);
    // The handler is registered even though the start fails, because `setAppId` is not awaited
    // before it.
    expect(fakes.pushService.handler).toBeDefined();
    await settle();
    expect(log).toHaveBeenCalledWith('push: start failed: Error: offline');
    log.mockRestore();
  });
});
