/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// Native modules are mocked here, at their module boundary, once for every unit test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-device', () => require('./mocks/expoDevice'));
jest.mock('expo-font', () => require('./mocks/expoFont'));
jest.mock('react-native-webview', () => require('./mocks/webView'));
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));

// The preset's platform constants name React Native 1000.0.0, which React Navigation's stack takes
// for a version before 0.82: it then reaches for the deprecated InteractionManager, which warns. The
// constants name the installed version, as on a device.
{
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version.split('.').map(Number);
  const platformConstants = NativeModules.PlatformConstants as { getConstants: () => Record<string, unknown> };
  const constants = platformConstants.getConstants();
  platformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// React Native's exports are lazy getters: the first component test to draw a Text would otherwise
// load (on a cold cache: compile) the host components inside its own time limit.
{
  const { Text, View, Image } = require('react-native') as typeof import('react-native');
  void [Text, View, Image];
}

// The tests run on Node, whose Buffer sits beside Expo's UTF-8-only TextDecoder: a mix that no device
// has, in which @exodus/bytes takes that decoder for a native one that knows every encoding. The
// tests get Node's own decoder; the device's runtime has its own stand-in in the charset test.
{
  const { TextDecoder: NodeTextDecoder } = require('node:util') as typeof import('node:util');
  Object.defineProperty(globalThis, 'TextDecoder', { value: NodeTextDecoder, writable: true, configurable: true });
}
