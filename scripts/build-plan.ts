// `npm run build-plan -- [apps/<name> ...]` (every app under apps/ by default): checks, offline,
// eas.json and each app before it is built on EAS (the validator, the prebuild check, its EAS
// identity, what its upload holds, that the printed config shows no secret, its App Store metadata)
// and prints the commands that build and submit each app, or the problems that stop it. Exits 1
// when any app is not ready.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allAppFolders, appFolder } from './easBuild/appFolder';
import { prebuildCheck, printedConfigCheck, validatorCheck, type CheckResult } from './easBuild/appChecks';
import { cloudCommands, localCommands } from './easBuild/commands';
import { pinnedEasCliVersion, resolveEasCli, runEasCli, type EasCli } from './easBuild/easCli';
import { easJsonFaults, easJsonModule, profileApps, type EasJsonModule } from './easBuild/easJsonCheck';
import { stageApp } from './easBuild/stage';
import { uploadFaults, uploadedFiles } from './easBuild/uploadContents';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts */
const { easIdentityFor, identityFaults, slugFor } = require('./easIdentity') as {
  easIdentityFor: (info: unknown, env: NodeJS.ProcessEnv) => { projectId?: string; owner?: string; ascAppId?: string };
  identityFaults: (identity: object) => string[];
  slugFor: (appId: string) => string;
};
const { appStorePictures } = require('./storeMetadata') as { appStorePictures: (appDir: string) => string[] };
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..');

/**
 * Built once in main and passed to each app's checks, so all apps are checked with the same CLI
 * and with the eas.json reader loaded from it.
 */
interface Tools {
  readonly cli: EasCli;
  readonly easJson: EasJsonModule;
}

/**
 * The note is built only once identityFaults reports nothing, because it prints the ids that those
 * faults are about.
 */
function identityCheck(info: { appId?: string }, identity: ReturnType<typeof easIdentityFor>): CheckResult {
  const faults = identityFaults(identity);
  if (faults.length > 0) return { problems: faults.map((fault) => `EAS identity: ${fault}`) };
  return { problems: [], note: `EAS project ${String(identity.projectId)} of ${String(identity.owner)}, slug ${slugFor(String(info.appId))}, App Store Connect app ${String(identity.ascAppId)}` };
}

/**
 * Looks at the staged copy in stageDir, not at the repository, so stageApp must have filled that
 * folder first.
 */
async function uploadCheck(tools: Tools, app: string, stageDir: string): Promise<CheckResult> {
  const files = await uploadedFiles(tools.cli, stageDir);
  const problems = uploadFaults(files, app).map((fault) => `upload: ${fault}`);
  // A profile that sets APP to another app would build that app from this upload, so each mismatch
  // is a problem of its own.
  for (const [profile, profileApp] of await profileApps(tools.easJson, stageDir)) {
    if (profileApp !== app) problems.push(`upload: build profile ${profile} sets APP to ${String(profileApp)}, not ${app}`);
  }
  // The trailing slash keeps a sibling out of the count: for apps/news, a file in apps/newsroom
  // does not match.
  const appFiles = files.filter((file) => file.startsWith(`${app}/`)).length;
  // The note is returned even when there are problems; its claims hold because planApp prints
  // notes only for an app without any.
  return { problems, note: `upload of ${files.length} files, ${appFiles} of them in ${app}, no other app; every build profile sets APP=${app}` };
}

function metadataCheck(tools: Tools, app: string): CheckResult {
  // Runs in the repository root rather than the staged copy, so APP in the environment is what
  // selects the app.
  const run = runEasCli(tools.cli, ['metadata:lint', '--json', '--profile', 'production'], { cwd: root, env: { ...process.env, APP: app } });
  let issues: { message?: string; path?: string[] }[] | undefined;
  try {
    issues = JSON.parse(run.stdout) as typeof issues;
  } catch {
    // Output that is not JSON is treated like JSON that is not a list: both mean the lint itself
    // failed, and the last three lines of its stderr are reported. An empty list, by contrast,
    // means that it ran and found nothing.
    issues = undefined;
  }
  if (!Array.isArray(issues)) return { problems: [`App Store metadata: eas metadata:lint failed: ${run.stderr.trim().split('\n').slice(-3).join(' ')}`] };
  if (issues.length > 0) return { problems: issues.map((issue) => `App Store metadata: ${issue.path?.join('.') ?? ''} ${issue.message ?? JSON.stringify(issue)}`.trim()) };
  const pictures = appStorePictures(path.join(root, app)).length;
  return { problems: [], note: `App Store metadata valid, ${pictures > 0 ? `${pictures} App Store pictures` : 'no App Store pictures yet (npm run screenshots)'}` };
}

/** Checks one app and prints its block; true when it is ready to build. */
async function planApp(tools: Tools, app: string): Promise<boolean> {
  // Read before the try block, so a missing or malformed app.json rejects the whole run through
  // main, while a failure inside the block counts against this app only.
  const info = JSON.parse(fs.readFileSync(path.join(root, app, 'app.json'), 'utf8')) as { appId?: string };
  const identity = easIdentityFor(info, process.env);
  // app contains a slash, hence the basename; mkdtemp adds a random suffix, so runs side by side
  // never share a folder.
  const stageDir = fs.mkdtempSync(path.join(os.tmpdir(), `build-plan-${path.basename(app)}-`));
  const results: CheckResult[] = [];
  try {
    // These three need no staged copy. push receives its arguments only after all of them are
    // evaluated, so if one check throws, no result of this line is kept.
    results.push(validatorCheck(root, app), prebuildCheck(root, app), identityCheck(info, identity));
    stageApp({ root, app, stageDir, ascAppId: identity.ascAppId });
    results.push(await uploadCheck(tools, app, stageDir), await printedConfigCheck(root, app, stageDir), metadataCheck(tools, app));
  } catch (error) {
    // Turning the exception into a problem marks this app as not ready and lets the remaining apps
    // still be checked.
    results.push({ problems: [`stopped: ${error instanceof Error ? error.message : String(error)}`] });
  } finally {
    // Runs after success and failure alike, so no staged copy of the app stays behind in the
    // temporary folder.
    fs.rmSync(stageDir, { recursive: true, force: true });
  }
  const problems = results.flatMap((result) => result.problems);
  if (problems.length > 0) {
    console.log(`${app}: NOT READY, ${problems.length} problem${problems.length === 1 ? '' : 's'}`);
    for (const problem of problems) console.log(`  - ${problem}`);
    return false;
  }
  console.log(`${app}: ready`);
  for (const result of results) if (result.note !== undefined) console.log(`  ok: ${result.note}`);
  console.log('  build and submit on EAS:');
  for (const command of cloudCommands(app, tools.cli.version)) console.log(`    ${command}`);
  console.log('  or on a self-hosted machine (eas build --local):');
  for (const command of localCommands(app)) console.log(`    ${command}`);
  return true;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  // npm runs scripts from the package folder and puts the caller's folder in INIT_CWD, which lets
  // a path argument be relative to where the command was typed.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  const apps = args.length > 0 ? args.map((arg) => appFolder(root, arg, cwd)) : allAppFolders(root);
  if (apps.length === 0) {
    console.log('build plan: no app folders under apps/');
    // Nothing to check is not a success: the exit code is 1, so a calling script does not take it
    // for a ready build.
    return 1;
  }
  const cli = resolveEasCli(pinnedEasCliVersion(root));
  const tools: Tools = { cli, easJson: easJsonModule(cli) };
  // All apps share the root eas.json, so a fault there ends the run before any app is staged.
  const projectFaults = await easJsonFaults(tools.easJson, root);
  if (projectFaults.length > 0) {
    console.log(`eas.json: NOT VALID, so no app can be built`);
    for (const fault of projectFaults) console.log(`  - ${fault}`);
    return 1;
  }
  console.log(`eas.json: valid for eas-cli ${cli.version} (profiles development, preview, production; app versions kept by EAS)`);
  let ready = 0;
  // One app at a time, so the printed block of each stays in one piece. With three apps of which
  // one fails, the summary reads "2 of 3 apps ready, 1 not ready" and the exit code is 1.
  for (const app of apps) if (await planApp(tools, app)) ready += 1;
  console.log(`build plan: ${ready} of ${apps.length} app${apps.length === 1 ? '' : 's'} ready${ready === apps.length ? '' : `, ${apps.length - ready} not ready`}`);
  return ready === apps.length ? 0 : 1;
}

main().then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending output be written before Node
    // ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(`build plan: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  },
);
