import type { BuildSettings } from '../config/BuildSettings';

/**
 * Put in by the bundler at bundle time (scripts/inlineBuildSettings.js), so that the secrets are in
 * the bundle but never in the app config that build tools print. Undefined outside a bundle.
 */
declare const __BUILD_SETTINGS__: BuildSettings | undefined;

/** The build settings the bundle was built with. */
export function readBuildSettings(): BuildSettings {
  return typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;
}
