/** What the app reads of an Android device. */
export interface AndroidDeviceInfo {
  /** The Android API level, -1 when the device does not report it. */
  readonly androidSdkLevel: number;
}

/** Reads the Android device information; absent on every other platform. */
export type ReadAndroidDeviceInfo = (() => Promise<AndroidDeviceInfo>) | undefined;
