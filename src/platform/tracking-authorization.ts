// iOS App Tracking Transparency: the one prompt before ads are requested.
import { createPortAccessor } from './accessor';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Shows the system prompt when the user has not answered yet; may fail. */
  requestAuthorization(): Promise<TrackingStatus>;
}

export const trackingAuthorization = createPortAccessor<TrackingAuthorization>('tracking authorisation');
