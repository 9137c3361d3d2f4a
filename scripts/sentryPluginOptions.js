// Options of Sentry's Expo plugin from build settings: SENTRY_ORG and SENTRY_PROJECT name where the
// native builds upload their source maps (with SENTRY_AUTH_TOKEN, which Sentry's build steps read
// from the environment themselves), so that crash reports show readable stacks.
/**
 * Both keys are always there, unset ones undefined: the plugin warns on every command about keys that
 * are missing, not about empty ones. The auth token never goes into the options: the plugin would
 * write it into the generated native projects.
 */
function sentryPluginOptions(env) {
  const setting = (name) => (typeof env[name] === 'string' && env[name] !== '' ? env[name] : undefined);
  return { organization: setting('SENTRY_ORG'), project: setting('SENTRY_PROJECT') };
}

module.exports = { sentryPluginOptions };
