import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './repoRoot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILD_SETTING_VARIABLES } = require('../../scripts/buildSettings') as {
  BUILD_SETTING_VARIABLES: Readonly<Record<string, string>>;
};

export interface WebBuild {
  readonly outDir: string;
  /** False when an earlier export was reused (E2E_REUSE_BUILD=1). */
  readonly built: boolean;
  readonly seconds: number;
}

export interface WebBuildOptions {
  /** Reuse an existing export instead of building again. */
  readonly reuse: boolean;
  /** The bundler's cache folder for this app; kept apart so parallel builds never share files. */
  readonly cacheDir: string;
  /** Build settings for this build (variable → value); none of the caller's shell are passed on. */
  readonly settings?: Readonly<Record<string, string>>;
}

/**
 * Exports the web preview of the generated app in `appDir` (relative to the repository) into
 * `outDir`, with the command a user runs and nothing added afterwards: what the journeys see is what
 * `npx expo export --platform web` ships. The export lands in a sibling folder first, so a failed build never leaves a half
 * export that a later reuse would pick up.
 */
export async function buildWebApp(appDir: string, outDir: string, options: WebBuildOptions): Promise<WebBuild> {
  const started = Date.now();
  if (options.reuse && fs.existsSync(path.join(outDir, 'index.html'))) {
    return { outDir, built: false, seconds: 0 };
  }
  const partialDir = `${outDir}.partial`;
  fs.rmSync(partialDir, { recursive: true, force: true });
  fs.mkdirSync(options.cacheDir, { recursive: true });

  const output = await runExpoExport({ projectDir: repoRoot, platform: 'web', outDir: partialDir, env: buildEnv(appDir, options.cacheDir, options.settings) });
  if (!fs.existsSync(path.join(partialDir, 'index.html'))) {
    throw new Error(`The web export of ${appDir} wrote no index.html.\n${tail(output)}`);
  }
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.renameSync(partialDir, outDir);
  return { outDir, built: true, seconds: (Date.now() - started) / 1000 };
}

/**
 * The build's environment: the app chosen by APP, no prompts, and none of the build settings of the
 * caller's shell, so journey builds carry the generated app's own values (or the test's) and never
 * a real secret.
 */
function buildEnv(appDir: string, cacheDir: string, settings: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, APP: appDir, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir };
  for (const variable of Object.values(BUILD_SETTING_VARIABLES)) delete env[variable];
  return { ...env, ...settings };
}

export interface ExpoExport {
  /** Folder the export runs in: this repository, or another Expo project. */
  readonly projectDir: string;
  readonly platform: string;
  readonly outDir: string;
  readonly env: NodeJS.ProcessEnv;
  /** Also write source maps (release builds of Android and iOS compile their Hermes bytecode this way). */
  readonly sourceMaps?: boolean;
}

/** `expo export` with the project's own CLI; resolves with its output, rejects with its last lines. */
export function runExpoExport({ projectDir, platform, outDir, env, sourceMaps = false }: ExpoExport): Promise<string> {
  const cli = require.resolve('expo/bin/cli', { paths: [projectDir] });
  const args = [cli, 'export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: projectDir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      if (code === 0) resolve(output);
      else reject(new Error(`expo export --platform ${platform} (APP=${env.APP ?? 'unset'}) in ${projectDir} failed with exit code ${code}.\n${tail(output)}`));
    });
  });
}

function tail(output: string, lines = 60): string {
  return output.trimEnd().split('\n').slice(-lines).join('\n');
}
