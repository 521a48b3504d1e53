import { developerLog } from '../../toolkit/diagnostics';
import type { NotificationOpenedHandler, OpenedNotification, PushService } from '../push';

/**
 * A web page has no push service here, so nothing is registered. The handler is kept all the same, so that
 * whatever hosts the page (a native shell's bridge, a test page) hands over an opened notification along the
 * same path as the phone's service. Like that service, it keeps a notification opened before the handler is
 * set (a cold start from the notification) and hands it over once there is one.
 */
export class WebPushService implements PushService {
  private handler: NotificationOpenedHandler | undefined;
  private waiting: OpenedNotification | undefined;

  async setAppId(_appId: string) {
    developerLog('push', 'a browser has no push service: nothing registered');
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) void handler(waiting);
  }

  /** Hands an opened notification to the handler; completes when the handler is done. */
  deliverOpened(opened: OpenedNotification): Promise<void> {
    if (this.handler === undefined) {
      this.waiting = opened;
      return Promise.resolve();
    }
    return this.handler(opened);
  }
}

export const webPushService = new WebPushService();
