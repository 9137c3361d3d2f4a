import fs from 'node:fs';
import path from 'node:path';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { buildWebApp } from './support/buildWebApp';
import { exportDirFor, journeyApps, journeyWorkDir } from './support/journeyApps';

// Builds of different customers' apps share the bundler cache of one build machine: each bundle
// must carry its own build settings and none of an earlier build's.

/** The settings of one build and the values its bundle must (and the others' must not) carry. */
interface SettingsCase {
  readonly name: string;
  readonly settings: Readonly<Record<string, string>>;
  readonly values: readonly string[];
}

const generated = sampleApp.analytics();
const UNSET: SettingsCase = {
  name: 'unset',
  settings: {},
  values: [generated.serviceUrl, generated.applicationKey, generated.signingKey],
};
const customer = (name: string): SettingsCase => ({
  name,
  settings: {
    ANALYTICS_SERVICE_URL: `https://${name}.example`,
    ANALYTICS_APPLICATION_KEY: `key-of-${name}-0000`,
    ANALYTICS_SIGNING_KEY: `sign-${name}`,
    SENTRY_DSN: `https://dsn${name}@sentry-${name}.example/7`,
  },
  values: [`https://${name}.example`, `key-of-${name}-0000`, `sign-${name}`, `sentry-${name}.example`],
});
const CASES = [UNSET, customer('one'), customer('two')];

function bundleText(outDir: string): string {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(jsDir, file), 'utf8'))
    .join('\n');
}

function expectOwnValues(bundle: string, own: SettingsCase): void {
  for (const value of own.values) {
    expect({ build: own.name, value, found: bundle.includes(value) }).toEqual({ build: own.name, value, found: true });
  }
  // The generated app's own values stay in its configuration module whatever the settings: only the
  // customers' values can be looked for where they do not belong.
  for (const other of CASES.filter((candidate) => candidate !== own && candidate !== UNSET)) {
    for (const value of other.values) {
      const found = bundle.includes(value);
      expect({ build: own.name, foreign: value, found }).toEqual({ build: own.name, foreign: value, found: false });
    }
  }
}

describe('build settings with one shared bundler cache', () => {
  // The unset build is the journeys' own sample export, made before with this cache folder; the
  // customers' builds follow it, then an unset build again, which the cache serves.
  const cacheDir = path.join(journeyWorkDir(), 'cache', 'sample');

  it('gives every build exactly its own settings', async () => {
    const builds: [SettingsCase, string][] = [[UNSET, exportDirFor('sample')]];
    for (const settingsCase of [...CASES.slice(1), UNSET]) {
      const outDir = path.join(journeyWorkDir(), 'export', `settings-${settingsCase.name}-${builds.length}`);
      await buildWebApp(journeyApps.sample, outDir, { reuse: false, cacheDir, settings: settingsCase.settings });
      builds.push([settingsCase, outDir]);
    }
    for (const [settingsCase, outDir] of builds) expectOwnValues(bundleText(outDir), settingsCase);
  }, 600_000);
});
