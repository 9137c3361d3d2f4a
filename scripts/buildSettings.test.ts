// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build-time reader is plain CommonJS for app.config.ts
const { buildSettingsFromEnv, buildCacheKey } = require('./buildSettings') as {
  buildSettingsFromEnv: (env: Record<string, string | undefined>) => Record<string, string>;
  buildCacheKey: (env: Record<string, string | undefined>) => string;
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

describe('buildCacheKey', () => {
  // Each row departs from the base settings in one respect: a changed URL, an added signing key,
  // the URL removed, or a different APP. If two of these shared a key, a build could reuse cached
  // transforms holding the other's values.
  it.each<[string, Record<string, string>]>([
    ['another service URL', { ANALYTICS_SERVICE_URL: 'https://two.example' }],
    ['another signing key', { ANALYTICS_SERVICE_URL: 'https://one.example', ANALYTICS_SIGNING_KEY: 'k2' }],
    ['no settings', {}],
    ['another app', { ANALYTICS_SERVICE_URL: 'https://one.example', APP: 'e2e/fixtures/no-splash' }],
  ])('changes with %s, and holds no setting', (_case, env) => {
    const first = { ANALYTICS_SERVICE_URL: 'https://one.example' };
    // A variable that is not a build setting must leave the key alone, or unrelated changes in the
    // environment would make the cache useless.
    expect(buildCacheKey(first)).toBe(buildCacheKey({ ...first, OTHER: 'ignored' }));
    expect(buildCacheKey(env)).not.toBe(buildCacheKey(first));
    // 64 hex digits are the length of a SHA-256 digest, so the key has no room for a readable URL.
    expect(buildCacheKey(env)).toMatch(/^[0-9a-f]{64}$/);
  });
});
