import type { AndroidDeviceInfo } from '../platform/deviceInfo/types';

/** Reads the Android device information once and keeps it. */
export class DeviceInfoCache {
  private kept: AndroidDeviceInfo | undefined;

  constructor(private readonly read: () => Promise<AndroidDeviceInfo>) {}

  async androidDeviceInfo(): Promise<AndroidDeviceInfo> {
    this.kept ??= await this.read();
    return this.kept;
  }
}
