import { createPortAccessor } from './accessor';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** The platform the app runs on; steps for Android or iOS only look at this. */
  readonly platform: DevicePlatform;
  /** The Android system level ("sdkInt"); `undefined` off Android. May fail. */
  androidSdkLevel(): Promise<number | undefined>;
}

export const deviceInfo = createPortAccessor<DeviceInfo>('device information');
