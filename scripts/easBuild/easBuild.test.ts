/*
 * Checks the staging of one app's EAS build, from the identity and profile settings through the
 * staged copy to the printed commands. Most cases feed plain objects, path lists or argument
 * arrays to functions and compare the results or the exact fault texts. The stageApp cases instead
 * run real Git on a temporary repository, prepared once before them, and only read the resulting
 * stage, so they share it without depending on each other's order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withAbsolutePaths } from '../eas';
import { localCommands } from './commands';
import { stageApp } from './stage';
import { stagedEasJson } from './stagedEasJson';
import { uploadFaults } from './uploadContents';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
const { easIdentityFor, identityFaults } = require('../easIdentity') as {
  easIdentityFor: (info: unknown, env: Record<string, string | undefined>) => Record<string, string>;
  identityFaults: (identity: object) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { generatedAppDir, root } = require('../generatedApp') as { generatedAppDir: (env: Record<string, string | undefined>) => string; root: string };

/**
 * Has to match the lower-case 8-4-4-4-12 pattern of identityFaults, or the cases about other
 * fields would report a second fault.
 */
const PROJECT_ID = '7dc36848-3157-432f-8d09-b78bfb823d4d';

describe('the EAS identity of an app', () => {
  const info = { eas: { projectId: PROJECT_ID, owner: 'tessaro', ascAppId: '6478000101' } };

  it('takes app.json, with the build settings in place of its fields', () => {
    expect(easIdentityFor(info, {})).toEqual(info.eas);
    // An empty variable counts as unset, so projectId still comes from app.json while owner is
    // replaced.
    expect(easIdentityFor(info, { EAS_OWNER: 'other', EAS_PROJECT_ID: '' })).toEqual({ ...info.eas, owner: 'other' });
    expect(easIdentityFor({}, { EAS_PROJECT_ID: PROJECT_ID })).toEqual({ projectId: PROJECT_ID });
  });

  // Each case spoils one field and leaves the other two valid, because the assertion below expects
  // exactly one fault.
  it.each<[string, object, string]>([
    ['no project id', { owner: 'tessaro', ascAppId: '1' }, 'no EAS project id (app.json eas.projectId or EAS_PROJECT_ID)'],
    ['a project id that is no UUID', { ...info.eas, projectId: 'sample' }, 'the EAS project id "sample" is not a UUID'],
    ['no owner', { projectId: PROJECT_ID, ascAppId: '1' }, 'no EAS owner'],
    ['an owner with a blank', { ...info.eas, owner: 'two words' }, 'is not an Expo account name'],
    ['no App Store Connect app', { projectId: PROJECT_ID, owner: 'tessaro' }, 'which the iOS submission needs'],
    ['an App Store Connect app id as a number', { ...info.eas, ascAppId: 6478000101 }, 'is not a number in a text'],
  ])('reports %s', (_case, identity, fault) => {
    expect(identityFaults(identity)).toEqual([expect.stringContaining(fault)]);
  });

  it('accepts a whole identity', () => {
    expect(identityFaults(info.eas)).toEqual([]);
  });
});

describe('the app of a build', () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    ['APP', { APP: 'apps/showcase' }, 'apps/showcase'],
    ['APP on EAS', { APP: 'apps/showcase', EAS_BUILD: 'true' }, 'apps/showcase'],
    ['the sample by default', {}, 'apps/sample'],
  ])('is %s', (_case, env, app) => {
    // generatedAppDir returns an absolute path; taking it relative to root keeps the expectation
    // independent of where the checkout lies.
    expect(path.relative(root, generatedAppDir(env))).toBe(app);
  });

  it('is never the sample by default on EAS', () => {
    expect(() => generatedAppDir({ EAS_BUILD: 'true' })).toThrow('APP is not set on EAS Build');
  });
});

describe('stagedEasJson', () => {
  // The preview profile has no env and the submit profile has an android part beside ios, so both
  // creating a missing section and leaving a neighbour untouched are covered.
  const easJson = {
    cli: { version: '24.7.0' },
    build: { production: { autoIncrement: true, env: { SENTRY_ORG: 'o' } }, preview: { distribution: 'internal' } },
    submit: { production: { ios: { metadataPath: 'store.config.js' }, android: { track: 'internal' } } },
  };

  it('sets APP in every build profile and the App Store Connect app in every submit profile', () => {
    expect(stagedEasJson(easJson, { app: 'apps/one', ascAppId: '42' })).toEqual({
      cli: { version: '24.7.0' },
      build: {
        production: { autoIncrement: true, env: { SENTRY_ORG: 'o', APP: 'apps/one' } },
        preview: { distribution: 'internal', env: { APP: 'apps/one' } },
      },
      submit: { production: { ios: { metadataPath: 'store.config.js', ascAppId: '42' }, android: { track: 'internal' } } },
    });
  });

  it('leaves the source alone', () => {
    // Compared as text taken beforehand, since a nested env changed in place would also change any
    // reference kept for comparison.
    const before = JSON.stringify(easJson);
    stagedEasJson(easJson, { app: 'apps/one' });
    expect(JSON.stringify(easJson)).toBe(before);
  });
});

describe('uploadFaults', () => {
  // The smallest list without faults needs app.json and index.ts of the app; files outside apps/
  // are not counted as another app's.
  const own = ['app.config.ts', 'apps/one/app.json', 'apps/one/index.ts', 'apps/one/downloaded_assets/a.html'];

  it('accepts an upload of the chosen app alone', () => {
    expect(uploadFaults(own, 'apps/one')).toEqual([]);
  });

  // Two files of apps/two give one fault, as the folders are collected in a set.
  // "apps/one-b/app.json" is told apart by the slash in the prefix "apps/one/". Faults are
  // compared in order, app.json before index.ts.
  it.each<[string, string[], string[]]>([
    ['another app', [...own, 'apps/two/app.json', 'apps/two/index.ts'], ['the upload holds another app: apps/two/']],
    ['an app whose name begins like the chosen one', [...own, 'apps/one-b/app.json'], ['the upload holds another app: apps/one-b/']],
    ['no app', ['app.config.ts'], ['the upload lacks apps/one/app.json', 'the upload lacks apps/one/index.ts']],
    ['the git history', [...own, '.git/objects/ab/cd'], ['the upload holds the git history (.git/objects/ab/cd)']],
    ['node_modules', [...own, 'node_modules/expo/package.json'], ['the upload holds node_modules (node_modules/expo/package.json)']],
  ])('reports %s', (_case, files, faults) => {
    expect(uploadFaults(files, 'apps/one')).toEqual(faults);
  });
});

describe('stageApp', () => {
  let repo: string;
  let stage: string;
  // Returns what Git prints and throws when it exits with an error, so a failed setup step stops
  // the suite here.
  const git = (cwd: string, ...args: string[]) => execFileSync('git', args, { cwd, encoding: 'utf8' });

  // The order matters: both index.ts files are written after the commit, which leaves them
  // untracked when stageApp runs.
  beforeAll(() => {
    repo = fs.mkdtempSync(path.join(os.tmpdir(), 'stage-repo-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
      fs.writeFileSync(path.join(repo, file), text);
    };
    write('app.config.ts', 'export default {};\n');
    // Shuts out every folder under apps/, so the chosen app gets into the upload only through the
    // exception that stageApp appends.
    write('.easignore', '/apps/*\n.git\n');
    write('.gitignore', 'node_modules/\n');
    write('eas.json', JSON.stringify({ build: { production: {} } }));
    write('apps/one/app.json', '{}');
    write('apps/two/app.json', '{"secret":"of two"}');
    write('apps/two/downloaded_assets/page.html', 'two');
    fs.mkdirSync(path.join(repo, 'node_modules'));
    fs.mkdirSync(path.join(repo, 'e2e'));
    // The target is resolved from e2e/, so the link works in the repository but dangles in a stage
    // without apps/two.
    fs.symlinkSync('../apps/two/downloaded_assets', path.join(repo, 'e2e', 'assets'));
    git(repo, 'init', '--quiet');
    git(repo, 'add', '--all');
    // The identity is passed on the command line so that the commit also works on a machine where
    // Git has no user configured.
    git(repo, '-c', 'user.name=t', '-c', 'user.email=t@localhost', 'commit', '--quiet', '-m', 'fixture');
    // The builder's newest files, not yet committed.
    write('apps/one/index.ts', 'export {};\n');
    write('apps/two/index.ts', 'export {};\n');
    stage = fs.mkdtempSync(path.join(os.tmpdir(), 'stage-'));
    stageApp({ root: repo, app: 'apps/one', stageDir: stage, ascAppId: '42' });
  });

  afterAll(() => {
    fs.rmSync(repo, { recursive: true, force: true });
    // Removing the stage deletes its node_modules link itself and does not follow it.
    fs.rmSync(stage, { recursive: true, force: true });
  });

  it('holds the shell and the chosen app, committed or not, and no other app, not even in its history', () => {
    // The output ends in a newline, so the split leaves an empty last entry that the filter drops.
    const committed = git(stage, 'ls-files').split('\n').filter(Boolean).sort();
    expect(committed).toEqual(['.easignore', '.gitignore', 'app.config.ts', 'apps/one/app.json', 'apps/one/index.ts', 'e2e/assets', 'eas.json']);
    expect(git(stage, 'log', '--all', '--format=%H').trim().split('\n')).toHaveLength(1);
    // Lists each reachable object with its path, not its content, so the text of the e2e/assets
    // link, which names apps/two, does not trip this.
    expect(git(stage, 'rev-list', '--all', '--objects')).not.toContain('apps/two');
  });

  it('keeps links as links, and links node_modules outside its history', () => {
    expect(fs.readlinkSync(path.join(stage, 'e2e', 'assets'))).toBe('../apps/two/downloaded_assets');
    // existsSync follows links, so false shows that the other app's page did not come along.
    expect(fs.existsSync(path.join(stage, 'e2e', 'assets', 'page.html'))).toBe(false);
    // Both sides are resolved, because the temporary folder may itself lie behind a link.
    expect(fs.realpathSync(path.join(stage, 'node_modules'))).toBe(fs.realpathSync(path.join(repo, 'node_modules')));
  });

  it('lets the chosen app into the upload and sets APP in the profiles', () => {
    // The exception must come last, since a later ignore pattern overrides an earlier one, and
    // must end without a slash.
    expect(fs.readFileSync(path.join(stage, '.easignore'), 'utf8')).toMatch(/^\/apps\/\*\n\.git\n[\s\S]*\n!\/apps\/one\n$/);
    // No submit section appears although an ascAppId was passed, because the source eas.json has
    // none to extend.
    expect(JSON.parse(fs.readFileSync(path.join(stage, 'eas.json'), 'utf8'))).toEqual({ build: { production: { env: { APP: 'apps/one' } } } });
  });
});

describe('the commands of a build', () => {
  it('make the paths of --output and --path absolute from where they were given', () => {
    // Covers both spellings, the path as its own argument and the path after "=".
    expect(withAbsolutePaths(['build', '--output', 'builds/x.aab', '--path=out/x.ipa', '--profile', 'production'], '/work/here')).toEqual([
      'build',
      '--output',
      '/work/here/builds/x.aab',
      '--path=/work/here/out/x.ipa',
      '--profile',
      'production',
    ]);
  });

  it('submit the artifact that the local build wrote', () => {
    // Android's build and submission come first of the four commands, so this pair must share one
    // .aab path.
    const [build, submit] = localCommands('apps/one');
    expect(build).toContain('--output builds/one/one.aab');
    expect(submit).toContain('--path builds/one/one.aab');
  });
});
