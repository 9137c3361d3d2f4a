// eas-cli at the version eas.json pins (cli.version): installed from the npm registry by npx on
// first use and kept in npm's cache, not a dependency of the app (it is large and only builds need it).
import { execFileSync, spawnSync, type SpawnSyncReturns } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface EasCli {
  readonly version: string;
  /** The installed package's folder, for its own modules (the archive step, @expo/eas-json). */
  readonly packageDir: string;
}

/** The version eas.json pins: an exact one, so that the local build runner of that version exists. */
export function pinnedEasCliVersion(root: string): string {
  const easJson = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as { cli?: { version?: unknown } };
  const version = easJson.cli?.version;
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`eas.json: cli.version must be an exact version such as "24.7.0", not ${JSON.stringify(version)}`);
  }
  return version;
}

/** Installs (or finds in npm's cache) eas-cli at the version and returns where it is. */
export function resolveEasCli(version: string): EasCli {
  const bin = execFileSync('npx', ['--yes', '--package', `eas-cli@${version}`, '-c', 'command -v eas'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  }).trim();
  // node_modules/.bin/eas links to node_modules/eas-cli/bin/run.
  const packageDir = path.resolve(path.dirname(fs.realpathSync(bin)), '..');
  const found = (JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version?: string }).version;
  if (found !== version) throw new Error(`npx gave eas-cli ${String(found)} at ${packageDir}, not ${version}`);
  return { version, packageDir };
}

/** A module of the installed eas-cli package, or of one of its dependencies. */
export function easCliModule<T>(cli: EasCli, request: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module of a package outside this project
  return require(require.resolve(request, { paths: [cli.packageDir] })) as T;
}

/** Runs eas-cli in `cwd` with the stage's own git (never EAS_NO_VCS); output collected or shown. */
export function runEasCli(
  cli: EasCli,
  args: readonly string[],
  options: { readonly cwd: string; readonly env: NodeJS.ProcessEnv; readonly show?: boolean },
): SpawnSyncReturns<string> {
  return spawnSync(process.execPath, [path.join(cli.packageDir, 'bin', 'run'), ...args], {
    cwd: options.cwd,
    env: { ...options.env, EAS_NO_VCS: undefined, EAS_PROJECT_ROOT: undefined },
    encoding: 'utf8',
    stdio: options.show === true ? 'inherit' : 'pipe',
  });
}
