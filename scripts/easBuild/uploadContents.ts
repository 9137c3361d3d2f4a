// What eas-cli would upload from a stage: its own archive step (the git client's shallow copy with
// the stage's .easignore, then the tarball), run offline, and the files the tarball lists.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { easCliModule, type EasCli } from './easCli';

interface VcsClient {
  makeShallowCopyAsync(destination: string): Promise<void>;
}

/** The files of the upload, relative to the project ("apps/sample/app.json"). */
export async function uploadedFiles(cli: EasCli, stageDir: string): Promise<string[]> {
  const { default: GitClient } = easCliModule<{ default: new (options: { maybeCwdOverride?: string; requireCommit: boolean }) => VcsClient }>(
    cli,
    './build/vcs/clients/git',
  );
  const { makeProjectTarballAsync } = easCliModule<{
    makeProjectTarballAsync: (client: VcsClient) => Promise<{ path: string; size: number }>;
  }>(cli, './build/build/utils/repository');
  const tarball = await makeProjectTarballAsync(new GitClient({ maybeCwdOverride: stageDir, requireCommit: false }));
  try {
    const listed = execFileSync('tar', ['-tzf', tarball.path], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    return listed
      .split('\n')
      .map((entry) => entry.replace(/^project\/(\.\/)?/, ''))
      .filter((entry) => entry !== '' && !entry.endsWith('/'))
      .sort();
  } finally {
    fs.rmSync(tarball.path, { force: true });
  }
}

/** What must not be in the upload of `app`, one line each (the files found under other apps listed). */
export function uploadFaults(files: readonly string[], app: string): string[] {
  const faults: string[] = [];
  for (const required of ['app.json', 'index.ts']) {
    if (!files.includes(`${app}/${required}`)) faults.push(`the upload lacks ${app}/${required}`);
  }
  const others = [...new Set(files.filter((file) => file.startsWith('apps/') && !file.startsWith(`${app}/`)).map((file) => file.split('/').slice(0, 2).join('/')))];
  for (const other of others) faults.push(`the upload holds another app: ${other}/`);
  for (const [pattern, what] of [
    [/^\.git\//, 'the git history'],
    [/(^|\/)node_modules\//, 'node_modules'],
  ] as const) {
    const hit = files.find((file) => pattern.test(file));
    if (hit !== undefined) faults.push(`the upload holds ${what} (${hit})`);
  }
  return faults;
}
