/*
 * Generates a 1,000-page app from the sample once, then checks it from two sides: a child process
 * runs the repository's check-app script on the folder, and Jest loads the generated module
 * itself. Both tests read the same folder, written before them and deleted after them, so neither
 * may change it. The process id in the folder name keeps test processes that run at the same time
 * apart.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { GeneratedApp } from '../src/config/AppConfig';
import { generateApp } from './generateApp';

const repoRoot = path.resolve(__dirname, '..');
// Inside the repository: the generated module imports the sample and src/ by relative paths.
const outDir = path.join(repoRoot, 'bench', 'generated', `test-${process.pid}`);

describe('generateApp', () => {
  beforeAll(() => {
    generateApp({ sampleDir: path.join(repoRoot, 'apps/sample'), outDir, pageCount: 1000 });
  });
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('writes an app that the validator passes', () => {
    const tsx = require.resolve('tsx/cli', { paths: [repoRoot] });
    // A non-zero exit code makes execFileSync throw, so the test then fails before any output is
    // compared.
    const output = execFileSync(process.execPath, [tsx, 'scripts/check-app.ts', outDir], { cwd: repoRoot, encoding: 'utf8' });
    expect(output.trim()).toBe(`${outDir}: 1002 pages, 1000 tiles, 3202 asset files: no faults`);
  }, 120_000);

  it('gives every one of its 1,000 custom pages a home tile and a drawer entry', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest runs without VM modules
    const { generatedApp } = require(path.join(outDir, 'index.ts')) as { generatedApp: GeneratedApp };
    const pages = generatedApp.pages();
    const customs = pages.filter((entry) => entry.kind === 'custom');
    const home = pages.find((entry) => entry.config.route === generatedApp.scalars.homeRoute);
    const drawerPages = generatedApp.drawer().entries.filter((entry) => entry.type === 'page');

    expect(customs).toHaveLength(1000);
    expect(new Set(pages.map((entry) => entry.config.route)).size).toBe(pages.length);
    // A home page that is missing or of another kind gives an empty list, which fails against the
    // 1,000 routes.
    expect(home?.kind === 'dashboard' ? home.config.items.map((item) => item.pageRoute) : []).toEqual(
      customs.map((entry) => entry.config.route),
    );
    // The drawer holds the pages' own records, the home dashboard's among them.
    expect(drawerPages.map((entry) => entry.page)).toEqual([home?.config, ...customs.map((entry) => entry.config)]);
    // toEqual compares by structure; this line checks identity, that a drawer entry holds the very
    // config object found in pages().
    expect(drawerPages.every((entry) => pages.some((page) => page.config === entry.page))).toBe(true);
  });
});
