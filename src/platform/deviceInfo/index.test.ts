/*
 * Loads the device info layer afresh for each case, because the module decides once, while it
 * loads, whether a reader exists. The tests then call that reader on Android or check that it is
 * absent on iOS.
 */
import type * as ExpoDeviceMock from '../../../test/mocks/expoDevice';
import type * as DeviceInfo from './index';

/** The layer as loaded on `os`, with expo-device reporting `apiLevel`. */
function layerOn(os: 'android' | 'ios', apiLevel: number | null): typeof DeviceInfo {
  let layer: typeof DeviceInfo | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the layer per platform */
    const { Platform } = require('react-native') as typeof import('react-native');
    // The platform must be replaced before the layer is required, in the same isolated registry,
    // or the layer would choose its reader by another value.
    jest.replaceProperty(Platform, 'OS', os);
    (require('expo-device') as typeof ExpoDeviceMock).setPlatformApiLevel(apiLevel);
    layer = require('./index') as typeof DeviceInfo;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!layer) throw new Error('the layer did not load');
  return layer;
}

describe('readAndroidDeviceInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [19, 19],
    [34, 34],
    [null, -1],
  ])('on Android gives API level %p as %i', async (apiLevel, level) => {
    const read = layerOn('android', apiLevel).readAndroidDeviceInfo;
    expect(await read?.()).toEqual({ androidSdkLevel: level });
  });

  it('is absent on iOS, so nothing is read there', () => {
    expect(layerOn('ios', 19).readAndroidDeviceInfo).toBeUndefined();
  });
});
