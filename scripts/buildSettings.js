// Build settings: secrets of a generated app that the environment of a build may override. Read
// here at build time only; the values reach the app through the Expo config's `extra` and are never
// printed.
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

module.exports = { BUILD_SETTING_VARIABLES, buildSettingsFromEnv };
