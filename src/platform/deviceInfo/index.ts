import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceInfo, ReadAndroidDeviceInfo } from './types';

export function androidDeviceInfoOf(apiLevel: number | null): AndroidDeviceInfo {
  return { androidSdkLevel: apiLevel ?? -1 };
}

const readFromDevice = async (): Promise<AndroidDeviceInfo> => androidDeviceInfoOf(Device.platformApiLevel);

/** Android reads expo-device's API level; iOS has no Android information to read. */
export const readAndroidDeviceInfo: ReadAndroidDeviceInfo = Platform.OS === 'android' ? readFromDevice : undefined;
