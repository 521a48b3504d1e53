import type { DeviceInfo } from '../device-info';

// In the browser every Android- and iOS-only step is skipped.
export const webDeviceInfo = {
  platform: 'web',
  async androidSdkLevel() {
    return undefined;
  },
} satisfies DeviceInfo;
