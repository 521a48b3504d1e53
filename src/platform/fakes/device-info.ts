import type { DeviceInfo, DevicePlatform } from '../device-info';

/** A device set by the test: platform, Android level, or a failing level query. */
export class FakeDeviceInfo implements DeviceInfo {
  private levelFailure: Error | undefined;
  levelQueries = 0;

  constructor(
    public platform: DevicePlatform = 'web',
    public sdkLevel: number | undefined = undefined,
  ) {}

  /** An Android device of the given level. */
  static android(sdkLevel: number): FakeDeviceInfo {
    return new FakeDeviceInfo('android', sdkLevel);
  }

  failLevelQuery(error: Error = new Error('device information failed')): void {
    this.levelFailure = error;
  }

  allowLevelQuery(): void {
    this.levelFailure = undefined;
  }

  async androidSdkLevel() {
    this.levelQueries += 1;
    if (this.levelFailure !== undefined) throw this.levelFailure;
    return this.platform === 'android' ? this.sdkLevel : undefined;
  }
}
