import type { NotificationOpenedHandler, PushService } from '../push';

/** Records the app ids it is given and keeps the handler, so that a test can open notifications. */
export class FakePushService implements PushService {
  readonly appIds: string[] = [];
  handler: NotificationOpenedHandler | undefined;

  async setAppId(appId: string) {
    this.appIds.push(appId);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  /** The user opens a notification whose launch address is `launchUrl`; completes when the handler is done. */
  open(launchUrl: string | undefined): Promise<void> {
    if (this.handler === undefined) throw new Error('FakePushService: no notification-opened handler set');
    return this.handler({ launchUrl });
  }
}
