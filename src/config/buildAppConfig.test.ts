/*
 * Tests how `buildAppConfig` turns a generated app into one frozen configuration. The sample app
 * is wrapped so that each top-level value logs its name when built, and the hook for the ads SDK
 * can write into the same log, which shows both the order and any second build. The other tests
 * use the sample directly and look at freezing, the optional splash and the build settings.
 */
import type { GeneratedApp } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';
import { lazy } from './records';
import { generatedApp as sample } from '../../apps/sample';

/** The sample app, with every top-level value logging when it is built. */
function loggingApp(log: string[], overrides: Partial<GeneratedApp> = {}): GeneratedApp {
  const app = { ...sample, ...overrides };
  // `scalars` is excluded because it is a plain object, with no function to call or wrap.
  const logged = <K extends Exclude<keyof GeneratedApp, 'scalars'>>(name: K) =>
    lazy(() => {
      log.push(name);
      return app[name]();
    }) as GeneratedApp[K];
  // One lazy value serves both the pages and the `theme` field: the pages build it first, and the
  // later call by `buildAppConfig` gets the kept theme without a second log entry.
  const theme = logged('theme');
  return {
    // The pages ask for the app theme while they are built, as page themes derive from it.
    pages: lazy(() => {
      log.push('pages');
      theme();
      return app.pages();
    }),
    theme,
    bannerAdUnits: logged('bannerAdUnits'),
    interstitialAdUnits: logged('interstitialAdUnits'),
    drawer: logged('drawer'),
    additionalAdUnits: logged('additionalAdUnits'),
    splash: logged('splash'),
    analytics: logged('analytics'),
    scalars: app.scalars,
    bundledFontFiles: app.bundledFontFiles,
  };
}

describe('buildAppConfig', () => {
  it('builds the top-level values once each, in their fixed order', () => {
    const log: string[] = [];
    const app = loggingApp(log);
    const config = buildAppConfig(app, {}, { onAdUnitsBuilt: () => log.push('ads sdk') });
    expect(log).toEqual([
      'pages',
      'theme',
      'bannerAdUnits',
      'ads sdk',
      'interstitialAdUnits',
      'ads sdk',
      'drawer',
      'additionalAdUnits',
      'splash',
      'analytics',
    ]);
    // Freezing happens in place and returns the same object, so the configuration holds the app's
    // own page list, and asking the app again yields that list.
    expect(app.pages()).toBe(config.pages);
  });

  it('starts nothing for the ads when no ad unit is configured', () => {
    const started = jest.fn();
    buildAppConfig(loggingApp([], { bannerAdUnits: () => [], interstitialAdUnits: () => [] }), {}, { onAdUnitsBuilt: started });
    expect(started).not.toHaveBeenCalled();
  });

  it('freezes the whole record', () => {
    const config = buildAppConfig(sample, {}, { onAdUnitsBuilt: () => undefined });
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.pages[0]?.config)).toBe(true);
    expect(Object.isFrozen(config.analytics)).toBe(true);
    expect(() => {
      // The cast gets past the readonly type, so that the run-time freeze is what stops the push.
      (config.pages as unknown as unknown[]).push(undefined);
    }).toThrow(TypeError);
  });

  it('leaves splash out when the app has none', () => {
    const config = buildAppConfig({ ...sample, splash: () => undefined }, {}, { onAdUnitsBuilt: () => undefined });
    // Looks for the key itself, since a `splash` key holding undefined would still count as
    // present.
    expect('splash' in config).toBe(false);
  });

  it.each([
    [{}, 'generated'],
    [{ analyticsSigningKey: '0badc0de', analyticsServiceUrl: 'https://a.test', sentryDsn: 'https://k@s.test/1' }, 'overridden'],
  ])('build settings %j give the %s secrets', (settings, which) => {
    const config = buildAppConfig(sample, settings, { onAdUnitsBuilt: () => undefined });
    const generated = sample.analytics();
    if (which === 'generated') {
      expect(config.analytics).toEqual(generated);
      expect(config.crashReports).toEqual(sample.scalars.crashReports);
    } else {
      // No application key is overridden in this case, so the generated one must survive next to
      // the two replaced fields.
      expect(config.analytics).toEqual({ ...generated, signingKey: '0badc0de', serviceUrl: 'https://a.test' });
      expect(config.crashReports).toEqual({ ...sample.scalars.crashReports, dsn: 'https://k@s.test/1' });
    }
  });
});
