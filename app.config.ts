import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { generatedAppDir } = require('./scripts/generatedApp');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { easIdentityFor, slugFor } = require('./scripts/easIdentity');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sentryPluginOptions } = require('./scripts/sentryPluginOptions');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BLOCKED_ANDROID_PERMISSIONS } = require('./scripts/androidPermissions');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setWebPublicFolder } = require('./scripts/webPublicFolder');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adMobPluginSettings } = require('./scripts/adMobSettings');

/** What a generated app tells the native build about itself (apps/<name>/app.json). */
interface NativeAppInfo {
  appName: string;
  appId: string;
  appVersion: string;
  versionCode: number;
  /** The AdMob app ids of the native apps. */
  adMobAppIds?: { android?: string; ios?: string };
  /** The app's EAS project. */
  eas?: { projectId?: string; owner?: string };
}


export default ({ config }: ConfigContext): ExpoConfig => {
  const appDir: string = generatedAppDir();
  const info = JSON.parse(fs.readFileSync(path.join(appDir, 'app.json'), 'utf8')) as NativeAppInfo;
  // Every Expo command reads the config first: whatever builds the web, it serves this app's documents.
  setWebPublicFolder(process.env, appDir);

  // The secrets among the build settings are not part of the config, which build tools print: the
  // bundler puts them into the bundle (scripts/inlineBuildSettings.js).
  const identity: { projectId?: string; owner?: string } = easIdentityFor(info, process.env);

  return {
    ...config,
    name: info.appName,
    slug: slugFor(info.appId),
    ...(identity.owner !== undefined ? { owner: identity.owner } : {}),
    version: info.appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: info.appId, buildNumber: String(info.versionCode), supportsTablet: true },
    android: { package: info.appId, versionCode: info.versionCode, blockedPermissions: BLOCKED_ANDROID_PERMISSIONS },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-web-browser',
      ['@sentry/react-native/expo', sentryPluginOptions(process.env)],
      './plugins/withWebContent',
      ['react-native-google-mobile-ads', adMobPluginSettings(info, process.env)],
    ],
    extra: identity.projectId !== undefined ? { eas: { projectId: identity.projectId } } : {},
  };
};
