import type { DeviceInfoCache } from './DeviceInfoCache';

/** The lowest Android API level the ads SDK runs on. */
export const MIN_ADS_ANDROID_SDK_LEVEL = 20;

/**
 * False on Android devices below the ads SDK's API level (an unknown level, -1, counts as below).
 * Without Android device information (every other platform) ads are allowed and nothing is read.
 */
export async function adsAllowedOnDevice(deviceInfo: DeviceInfoCache | undefined): Promise<boolean> {
  if (!deviceInfo) return true;
  const { androidSdkLevel } = await deviceInfo.androidDeviceInfo();
  return androidSdkLevel >= MIN_ADS_ANDROID_SDK_LEVEL;
}
