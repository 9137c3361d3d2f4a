// Build settings: secrets of a generated app that the environment of a build may override. Read
// at bundle time only: the bundler's Babel plugin (scripts/inlineBuildSettings.js) puts them into
// the bundle; they are never part of the app config and never printed.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { generatedAppDir, root } = require('./generatedApp');

const BUILD_SETTING_VARIABLES = {
  analyticsServiceUrl: 'ANALYTICS_SERVICE_URL',
  analyticsApplicationKey: 'ANALYTICS_APPLICATION_KEY',
  analyticsSigningKey: 'ANALYTICS_SIGNING_KEY',
  sentryDsn: 'SENTRY_DSN',
};

/** The set variables, by field; empty variables count as unset. */
function buildSettingsFromEnv(env) {
  const settings = {};
  for (const [field, variable] of Object.entries(BUILD_SETTING_VARIABLES)) {
    const value = env[variable];
    if (typeof value === 'string' && value !== '') settings[field] = value;
  }
  return settings;
}

/** A file's text, or '' when it is missing (the build itself then fails with its own message). */
function textOf(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/**
 * What the bundler's transform cache is keyed on besides the sources: what the Expo config is made
 * of (app.config.ts, the app chosen by APP with its app.json), the build settings and the plugin
 * that inlines them. Both reach the bundle through cached transforms (the inlined Expo config, the
 * inlined settings), so a build with other settings or another app must not hit the entries of an
 * earlier one. Only a digest is kept, never the values.
 */
function buildCacheKey(env = process.env) {
  const appDir = generatedAppDir(env);
  const inputs = JSON.stringify([
    textOf(path.join(root, 'app.config.ts')),
    textOf(path.join(__dirname, 'inlineBuildSettings.js')),
    path.relative(root, appDir),
    textOf(path.join(appDir, 'app.json')),
    Object.entries(buildSettingsFromEnv(env)),
  ]);
  return crypto.createHash('sha256').update(inputs).digest('hex');
}

module.exports = { BUILD_SETTING_VARIABLES, buildSettingsFromEnv, buildCacheKey };
