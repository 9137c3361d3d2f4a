import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { buildWebApp } from './support/buildWebApp';
import { exportDirFor, journeyApps, journeyWorkDir } from './support/journeyApps';
import { repoRoot } from './support/repoRoot';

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

describe('the printed app config', () => {
  // What EAS's build log and `expo config` print: every build setting is set, the secrets among
  // them must stay out (they reach the bundle only, as the shared-cache test shows), while the
  // settings that belong to the native config show that the config did read this environment.
  const secrets = customer('one');
  const env = {
    ...process.env,
    APP: journeyApps.sample,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...secrets.settings,
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
    EAS_PROJECT_ID: '00000000-1111-4222-8333-444444444444',
    EAS_OWNER: 'owner-of-one',
    SENTRY_ORG: 'org-of-one',
    SENTRY_PROJECT: 'project-of-one',
    SENTRY_AUTH_TOKEN: 'sntrys_token-of-one',
  };

  it.each(['public', 'prebuild', 'introspect'])('holds no secret in `expo config --json --type %s`', (type) => {
    const printed = execFileSync(process.execPath, [require.resolve('expo/bin/cli', { paths: [repoRoot] }), 'config', '--json', '--type', type], {
      cwd: repoRoot,
      env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const config = JSON.parse(printed) as { owner?: string; extra?: { eas?: { projectId?: string } } };
    expect({ owner: config.owner, projectId: config.extra?.eas?.projectId }).toEqual({ owner: env.EAS_OWNER, projectId: env.EAS_PROJECT_ID });
    expect(printed).toContain(env.ADMOB_ANDROID_APP_ID);
    for (const value of [...secrets.values, env.SENTRY_AUTH_TOKEN]) {
      expect({ type, value, found: printed.includes(value) }).toEqual({ type, value, found: false });
    }
  }, 60_000);
});
