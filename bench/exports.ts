import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { runExpoExport } from '../e2e/support/buildWebApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILD_SETTING_VARIABLES } = require('../scripts/buildSettings') as { BUILD_SETTING_VARIABLES: Readonly<Record<string, string>> };

export type Platform = 'web' | 'android';

export interface ExportJob {
  /** Folder the export runs in (the repository, or the blank app). */
  readonly projectDir: string;
  readonly platform: Platform;
  readonly outDir: string;
  /** The generated app (APP) for builds of this repository. */
  readonly app?: string;
  /** Bundler cache, one per build so parallel builds never share files. */
  readonly cacheDir: string;
}

/** `expo export` of one project and platform, without the caller's build settings. */
export async function runExport(job: ExportJob): Promise<void> {
  fs.rmSync(job.outDir, { recursive: true, force: true });
  fs.mkdirSync(job.cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: job.cacheDir };
  for (const variable of Object.values(BUILD_SETTING_VARIABLES)) delete env[variable];
  if (job.app !== undefined) env.APP = job.app;
  else delete env.APP;
  // A release build's Hermes compiler writes its debug tables into the source map, not the bytecode
  // (the Android build runs it with -output-source-map); an export without maps keeps them inside.
  const sourceMaps = job.platform === 'android';
  const output = await runExpoExport({ projectDir: job.projectDir, platform: job.platform, outDir: job.outDir, env, sourceMaps });
  if (!fs.existsSync(job.outDir)) throw new Error(`expo export wrote nothing.\n${output.slice(-2000)}`);
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Bytes of every web JavaScript file of an export, each gzipped as a server sends it. */
export function webJsGzipBytes(outDir: string): number {
  return filesUnder(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js')
    .reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}

/** Bytes of the web JavaScript that index.html runs at start (the split parts left out), each gzipped. */
export function webStartJsGzipBytes(outDir: string): number {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)]
    .reduce((sum, match) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, match[1]!))).length, 0);
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function hermesBundleBytes(outDir: string): number {
  return filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc')
    .reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** Bytes of the font files of a web export. */
export function fontBytes(outDir: string): number {
  return filesUnder(outDir, '.ttf').reduce((sum, file) => sum + fs.statSync(file).size, 0);
}
