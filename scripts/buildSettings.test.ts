// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build-time reader is plain CommonJS for app.config.ts
const { buildSettingsFromEnv } = require('./buildSettings') as {
  buildSettingsFromEnv: (env: Record<string, string | undefined>) => Record<string, string>;
};

describe('buildSettingsFromEnv', () => {
  it.each([
    [{}, {}],
    [{ ANALYTICS_SIGNING_KEY: '' }, {}],
    [
      {
        ANALYTICS_SERVICE_URL: 'https://stats.test',
        ANALYTICS_APPLICATION_KEY: 'k',
        ANALYTICS_SIGNING_KEY: 's',
        SENTRY_DSN: 'https://x@y.test/2',
        OTHER: 'ignored',
      },
      { analyticsServiceUrl: 'https://stats.test', analyticsApplicationKey: 'k', analyticsSigningKey: 's', sentryDsn: 'https://x@y.test/2' },
    ],
  ])('reads %j as %j', (env, expected) => {
    expect(buildSettingsFromEnv(env)).toEqual(expected);
  });
});
