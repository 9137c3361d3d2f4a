import Constants from 'expo-constants';
import type { BuildSettings } from '../config/BuildSettings';

/** The build settings the build put into the app's Expo config (see app.config.ts). */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  return extra?.buildSettings ?? {};
}
