// The checks of one generated app before it is built on EAS. Each returns the problems that stop
// its build (one line each) and, when there are none, a short note of what it found.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { GeneratedApp } from '../../src/config/AppConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
const { BUILD_SETTING_VARIABLES, buildSettingsFromEnv } = require('../buildSettings') as {
  BUILD_SETTING_VARIABLES: Record<string, string>;
  buildSettingsFromEnv: (env: NodeJS.ProcessEnv) => Record<string, string>;
};

export interface CheckResult {
  readonly problems: readonly string[];
  readonly note?: string;
}

const lines = (text: string) => text.split('\n').map((line) => line.trim()).filter((line) => line !== '');

/** `npm run check-app` on the app. */
export function validatorCheck(root: string, app: string): CheckResult {
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'scripts', 'check-app.ts'), app], { cwd: root, encoding: 'utf8' });
  const output = lines(`${run.stdout}${run.stderr}`);
  if (run.status === 0) return { problems: [], note: output.at(-1)?.replace(`${app}: `, '') };
  return { problems: output.length > 0 ? output.map((line) => `validator: ${line.replace(`${app}: `, '')}`) : [`validator: exited with ${String(run.status)}`] };
}

/** scripts/checkPrebuild.mjs on the app: the native projects carry its documents and AdMob app ids. */
export function prebuildCheck(root: string, app: string): CheckResult {
  const run = spawnSync(process.execPath, [path.join(root, 'scripts', 'checkPrebuild.mjs')], { cwd: root, env: { ...process.env, APP: app }, encoding: 'utf8' });
  if (run.status === 0) return { problems: [], note: 'native projects carry its documents and AdMob app ids' };
  const output = lines(run.stderr);
  const faults = output.filter((line) => line.startsWith(`prebuild of ${app}: `));
  // A crash names its error on the first line that says Error.
  const crash = output.find((line) => /Error\b/.test(line)) ?? output.at(-1) ?? `exited with ${String(run.status)}`;
  return { problems: (faults.length > 0 ? faults : [crash]).map((line) => `prebuild check: ${line.replace(`prebuild of ${app}: `, '')}`) };
}

/** The generated app's own secrets, the values its build settings replace. */
async function ownSecrets(root: string, app: string): Promise<Record<string, string>> {
  try {
    const loaded = (await import(pathToFileURL(path.join(root, app, 'index.ts')).href)) as { generatedApp?: GeneratedApp; default?: { generatedApp?: GeneratedApp } };
    const generated = loaded.generatedApp ?? loaded.default?.generatedApp;
    if (generated === undefined) return {};
    const analytics = generated.analytics();
    return {
      'analytics.serviceUrl': analytics.serviceUrl,
      'analytics.applicationKey': analytics.applicationKey,
      'analytics.signingKey': analytics.signingKey,
      'crashReports.dsn': generated.scalars.crashReports.dsn,
    };
  } catch {
    return {}; // The validator names what stops the app from loading.
  }
}

/**
 * The app config as `expo config` prints it (and EAS's build log with it), read in the stage with
 * every secret build setting set (the caller's values, or a probe value where unset): none of them,
 * and none of the app's own secrets, may show.
 */
export async function printedConfigCheck(root: string, app: string, stageDir: string): Promise<CheckResult> {
  const settings = buildSettingsFromEnv(process.env);
  const env: NodeJS.ProcessEnv = { ...process.env, APP: app, CI: '1', EXPO_NO_TELEMETRY: '1' };
  const secrets: Record<string, string> = { ...(await ownSecrets(root, app)) };
  for (const [field, variable] of Object.entries(BUILD_SETTING_VARIABLES)) {
    const value = settings[field] ?? `probe-${variable.toLowerCase()}-${crypto.randomBytes(6).toString('hex')}`;
    env[variable] = value;
    secrets[variable] = value;
  }
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const problems: string[] = [];
  for (const type of ['public', 'introspect']) {
    const run = spawnSync(process.execPath, [cli, 'config', '--json', '--type', type], { cwd: stageDir, env, encoding: 'utf8' });
    if (run.status !== 0) {
      problems.push(`expo config --type ${type} failed: ${lines(run.stderr).slice(-3).join(' ')}`);
      continue;
    }
    const shown = Object.keys(secrets).filter((name) => secrets[name] !== '' && run.stdout.includes(secrets[name]!));
    for (const name of shown) problems.push(`the printed config shows ${name} (expo config --type ${type}; EAS's build log prints the config too)`);
  }
  return problems.length > 0 ? { problems } : { problems, note: `no secret in expo config (${Object.keys(secrets).length} values looked for)` };
}
