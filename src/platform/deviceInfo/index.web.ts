import type { ReadAndroidDeviceInfo } from './types';

/** The browser is no Android device. */
export const readAndroidDeviceInfo: ReadAndroidDeviceInfo = undefined;
