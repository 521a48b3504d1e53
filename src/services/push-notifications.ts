// Push notifications: the app registers with the push service at start, and an opened notification's launch
// address opens a web page in the browser or, in the app's own deep-link scheme, one of the configured screens.
// A launch address is outside input: it reaches nothing but the URL launcher and a configured screen's exact
// route.
import { appConstants } from '../config/catalogue/app-config';
import type { AnyScreenEntry } from '../config/records/entries';
import type { ScreenConfig } from '../config/records/screens';
import { pushService, type OpenedNotification } from '../platform/push';
import { urlLauncher } from '../platform/url-launcher';
import { openScreenDirect } from '../shell/navigation-service';
import type { NavigatorKey } from '../toolkit/navigator';

/** The app's own deep-link scheme, in exactly these two spellings. */
export const deepLinkSchemes = ['korvaneV3://', 'korvanev3://'] as const;

/** The configured screen that a deep link names, or none: the route is "/" and the text after the first "://". */
export function deepLinkScreen(url: string, screens: readonly AnyScreenEntry[]): ScreenConfig | undefined {
  if (!deepLinkSchemes.some((scheme) => url.startsWith(scheme))) return undefined;
  const route = `/${url.split('://')[1] ?? ''}`;
  return screens.find((entry) => entry.screen.route === route)?.screen;
}

/** Opens what opened notifications link to, on the root navigator it was given. */
export class NotificationLinkOpener {
  /** A screen linked to before the navigator had a context; only the latest is kept. */
  private waiting: ScreenConfig | undefined;
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly screens: readonly AnyScreenEntry[],
  ) {}

  readonly openNotificationUrl = async (openedResult: OpenedNotification): Promise<void> => {
    const url = openedResult.launchUrl;
    if (typeof url !== 'string') return;
    if (url.startsWith('https://') || url.startsWith('http://')) {
      const launcher = urlLauncher();
      if (await launcher.canLaunch(url)) await launcher.launch(url);
      return;
    }
    const screen = deepLinkScreen(url, this.screens);
    if (screen !== undefined) await this.open(screen);
  };

  private async open(screen: ScreenConfig): Promise<void> {
    const context = this.navigatorKey.currentContext;
    if (context !== null) {
      await openScreenDirect(context, screen);
      return;
    }
    // A cold start from the notification: the root navigator is not mounted yet.
    this.waiting = screen;
    this.stopWaiting ??= this.navigatorKey.subscribe(() => this.openWaiting());
  }

  private openWaiting(): void {
    const context = this.navigatorKey.currentContext;
    const screen = this.waiting;
    if (context === null || screen === undefined) return;
    this.waiting = undefined;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    void openScreenDirect(context, screen);
  }
}

/** Starts the push service (not waited for) and hands it the handler of opened notifications; returns at once. */
export function setUpPushNotifications(navigatorKey: NavigatorKey, screens: readonly AnyScreenEntry[]): void {
  const service = pushService();
  service.setAppId(appConstants.pushAppId).catch((error: unknown) => {
    console.log(`push: start failed: ${String(error)}`);
  });
  service.setNotificationOpenedHandler(new NotificationLinkOpener(navigatorKey, screens).openNotificationUrl);
}
