// `npm run eas -- apps/<name> <eas-cli arguments>`: eas-cli (the version eas.json pins) run in a
// staged copy of the repository that holds this app alone (scripts/easBuild/stage.ts), with APP set
// for the local reading of the config and in every build profile for the build machine. Paths given
// to --output and --path are taken from where the command was started; the stage is removed after.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appFolder } from './easBuild/appFolder';
import { pinnedEasCliVersion, resolveEasCli, runEasCli } from './easBuild/easCli';
import { stageApp } from './easBuild/stage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
const { easIdentityFor } = require('./easIdentity') as { easIdentityFor: (info: unknown, env: NodeJS.ProcessEnv) => { ascAppId?: string } };

const USAGE = 'usage: npm run eas -- apps/<name> <eas-cli arguments>';
const root = path.resolve(__dirname, '..');
const PATH_FLAGS = new Set(['--output', '--path']);

/** The arguments with the paths of --output and --path made absolute against `cwd`. */
export function withAbsolutePaths(args: readonly string[], cwd: string): string[] {
  return args.map((arg, index) => {
    const [flag, value] = arg.split(/=(.*)/s, 2);
    if (flag !== undefined && value !== undefined && PATH_FLAGS.has(flag)) return `${flag}=${path.resolve(cwd, value)}`;
    const previous = args[index - 1];
    return previous !== undefined && PATH_FLAGS.has(previous) ? path.resolve(cwd, arg) : arg;
  });
}

function main(): number {
  const [given, ...easArgs] = process.argv.slice(2).filter((arg, index) => index > 0 || arg !== '--');
  if (given === undefined || easArgs.length === 0) {
    console.error(USAGE);
    return 2;
  }
  const cwd = process.env.INIT_CWD ?? process.cwd();
  const app = appFolder(root, given, cwd);
  const info = JSON.parse(fs.readFileSync(path.join(root, app, 'app.json'), 'utf8')) as unknown;
  const cli = resolveEasCli(pinnedEasCliVersion(root));
  const stageDir = fs.mkdtempSync(path.join(os.tmpdir(), `eas-${path.basename(app)}-`));
  try {
    stageApp({ root, app, stageDir, ascAppId: easIdentityFor(info, process.env).ascAppId });
    const result = runEasCli(cli, withAbsolutePaths(easArgs, cwd), { cwd: stageDir, env: { ...process.env, APP: app }, show: true });
    if (result.error) throw result.error;
    return result.status ?? 1;
  } finally {
    fs.rmSync(stageDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    process.exitCode = main();
  } catch (error) {
    console.error(`eas: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
