/*
 * Checks that a device reading is kept once it succeeds, and that the ads decision built on it
 * follows the Android API level. Each test feeds the cache its own reader function, so no real
 * device is asked.
 */
import type { AndroidDeviceInfo } from '../platform/deviceInfo/types';
import { adsAllowedOnDevice } from './adsAllowedOnDevice';
import { DeviceInfoCache } from './DeviceInfoCache';

/**
 * The array grows by one entry per call, so its length is the number of device reads.
 */
function countingReader(androidSdkLevel: number) {
  const reads: number[] = [];
  const read = async (): Promise<AndroidDeviceInfo> => {
    reads.push(androidSdkLevel);
    return { androidSdkLevel };
  };
  return { reads, read };
}

describe('DeviceInfoCache', () => {
  it('reads the device once and keeps the answer', async () => {
    const { reads, read } = countingReader(30);
    const cache = new DeviceInfoCache(read);
    expect(await cache.androidDeviceInfo()).toEqual({ androidSdkLevel: 30 });
    expect(await cache.androidDeviceInfo()).toEqual({ androidSdkLevel: 30 });
    expect(reads).toHaveLength(1);
  });

  // A rejected read throws before the cache assigns anything, so the next call finds nothing kept
  // and reads again, here getting 21.
  it('reads again after a failed read', async () => {
    let failing = true;
    const cache = new DeviceInfoCache(async () => {
      if (failing) throw new Error('no device info');
      return { androidSdkLevel: 21 };
    });
    await expect(cache.androidDeviceInfo()).rejects.toThrow('no device info');
    failing = false;
    expect(await cache.androidDeviceInfo()).toEqual({ androidSdkLevel: 21 });
  });
});

describe('adsAllowedOnDevice', () => {
  // The boundary lies between 19 and 20; a negative level falls on the refused side too.
  it.each([
    [19, false],
    [20, true],
    [34, true],
    [-1, false],
  ])('on Android API level %i allows ads: %s', async (level, allowed) => {
    expect(await adsAllowedOnDevice(new DeviceInfoCache(countingReader(level).read))).toBe(allowed);
  });

  it('allows ads without Android device information', async () => {
    expect(await adsAllowedOnDevice(undefined)).toBe(true);
  });

  it('fails when the device cannot be read', async () => {
    const cache = new DeviceInfoCache(() => Promise.reject(new Error('no device info')));
    await expect(adsAllowedOnDevice(cache)).rejects.toThrow('no device info');
  });
});
