import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build-time module is plain CommonJS for app.config.ts
const { prepareWebPublicFolder, listFiles } = require('./webPublicFolder') as {
  prepareWebPublicFolder: (appDir: string, base: string) => string;
  listFiles: (dir: string) => string[];
};

/** A generated app with the given documents (path → content) in its downloaded_assets/. */
function appWith(parent: string, name: string, documents: Record<string, string>): string {
  const appDir = path.join(parent, name);
  for (const [file, content] of Object.entries(documents)) {
    const target = path.join(appDir, 'downloaded_assets', file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
  }
  return appDir;
}

describe('prepareWebPublicFolder', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'web-public-'));
  });
  afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

  it("holds the chosen app's documents and the error page, and none of another app's", () => {
    const base = path.join(scratch, 'public');
    const first = appWith(scratch, 'first', { 'custompage_1/index.html': '<h1>First</h1>', 'custompage_1/a.png': 'png' });
    const second = appWith(scratch, 'second', { 'custompage_2/index.html': '<h1>Second</h1>' });

    const firstFolder = prepareWebPublicFolder(first, base);
    const secondFolder = prepareWebPublicFolder(second, base);

    expect(listFiles(firstFolder)).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_1/a.png',
      'downloaded_assets/custompage_1/index.html',
    ]);
    expect(listFiles(secondFolder)).toEqual(['assets/error_page.html', 'downloaded_assets/custompage_2/index.html']);
    expect(fs.readFileSync(path.join(secondFolder, 'assets/error_page.html'), 'utf8')).toContain('This page could not be shown');
    // The first app's folder is untouched by the second build.
    expect(fs.readFileSync(path.join(firstFolder, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toBe('<h1>First</h1>');
  });

  it('finds the same folder again for the same content, and a new one once a document changes', () => {
    const base = path.join(scratch, 'public');
    const app = appWith(scratch, 'app', { 'custompage_1/index.html': 'one' });
    const before = prepareWebPublicFolder(app, base);
    expect(prepareWebPublicFolder(app, base)).toBe(before);

    fs.writeFileSync(path.join(app, 'downloaded_assets/custompage_1/index.html'), 'two');
    const after = prepareWebPublicFolder(app, base);
    expect(after).not.toBe(before);
    expect(fs.readFileSync(path.join(after, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toBe('two');
    // No half-written folders are left behind.
    expect(fs.readdirSync(base).sort()).toEqual([path.basename(before), path.basename(after)].sort());
  });

  it('fails, naming the folder, for an app without documents', () => {
    const app = path.join(scratch, 'empty');
    fs.mkdirSync(app);
    expect(() => prepareWebPublicFolder(app, path.join(scratch, 'public'))).toThrow(/downloaded_assets does not exist/);
  });
});
