// A staged copy of the repository that holds one generated app: what eas-cli uploads for that app's
// builds. The shell's tracked files, the chosen app's folder as it is on disk, none of the other
// apps (scripts/appFiles.js); its own git history of one commit (eas-cli clones the project it uploads), an .easignore
// that lets in the chosen app, and an eas.json whose profiles set APP to it. node_modules is linked
// (eas-cli reads the app config locally) and never uploaded. Each build gets its own stage, so
// builds of different apps may run side by side from one checkout.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { stagedEasJson, type EasJson } from './stagedEasJson';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with the prebuild check
const { filesOfAppBuild } = require('../appFiles') as { filesOfAppBuild: (root: string, app: string) => string[] };

export interface StageRequest {
  readonly root: string;
  /** "apps/<name>", relative to root. */
  readonly app: string;
  readonly stageDir: string;
  readonly ascAppId?: string;
}

function git(cwd: string, args: readonly string[]): string {
  return execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

export function stageApp({ root, app, stageDir, ascAppId }: StageRequest): void {
  fs.mkdirSync(stageDir, { recursive: true });
  for (const file of filesOfAppBuild(root, app)) {
    const target = path.join(stageDir, file);
    const source = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Links stay links: the test fixtures' links into apps/sample must not bring its files along.
    if (fs.lstatSync(source).isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(source), target);
    else fs.copyFileSync(source, target);
  }
  const easignore = fs.readFileSync(path.join(root, '.easignore'), 'utf8');
  // No trailing slash: eas-cli matches folders by their path alone, so "!/apps/x/" would never match.
  fs.writeFileSync(path.join(stageDir, '.easignore'), `${easignore}\n# The app of this upload.\n!/${app}\n`);
  const easJson = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as EasJson;
  fs.writeFileSync(path.join(stageDir, 'eas.json'), `${JSON.stringify(stagedEasJson(easJson, { app, ascAppId }), null, 2)}\n`);

  let source = 'a working tree';
  try {
    source = `commit ${git(root, ['rev-parse', 'HEAD']).trim()}`;
  } catch {
    // A checkout without commits: the message says so.
  }
  git(stageDir, ['init', '--quiet']);
  git(stageDir, ['add', '--all']);
  git(stageDir, ['-c', 'user.name=build stage', '-c', 'user.email=build-stage@localhost', 'commit', '--quiet', '--no-verify', '-m', `${app} from ${source}`]);
  // After the commit, so that git never records the link.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(stageDir, 'node_modules'), 'dir');
}
