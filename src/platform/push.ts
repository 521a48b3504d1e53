import { createPortAccessor } from './accessor';

/** What the push service hands over when the user opens (taps) a notification. */
export type OpenedNotification = Readonly<{
  /** The payload's "launchUrl"; absent when the notification carries none. */
  launchUrl: string | undefined;
}>;

export type NotificationOpenedHandler = (opened: OpenedNotification) => Promise<void>;

/** The push-notification service (OneSignal on a phone). */
export interface PushService {
  /** Registers the app with the service under its application id. */
  setAppId(appId: string): Promise<void>;
  /** Replaces the handler that receives every opened notification. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

export const pushService = createPortAccessor<PushService>('push service');
