/*
 * Runs the real preparation on small apps written to a temporary folder and reads the results back
 * from disk. The web build is checked for the files it holds and for a folder that depends on
 * content alone; the native build for the same documents placed in a folder that already has
 * files. Expected documents are mostly composed with `guardTags` itself, so the exact text of the
 * tags is pinned only where that function is tested on its own. A test removes its scratch folder
 * even when it fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FRAME_POLICY, guardTags, insertFirst, NATIVE_FRAME_POLICY } from './guardWebDocuments';
import { inPageGuardSource } from '../src/platform/webView/inPageGuard';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build-time module is plain CommonJS for app.config.ts
const { prepareWebPublicFolder, listFiles } = require('./webPublicFolder') as {
  /**
   * The cast makes `base` required although the function has a default, the project's own folder.
   * A test that left it out would write there, and the removal of stale folders would run on it.
   */
  prepareWebPublicFolder: (appDir: string, base: string) => string;
  /**
   * The content hash walks the same listing, so its order decides a folder's name; the `toEqual`
   * checks below compare that order too.
   */
  listFiles: (dir: string) => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is plain CommonJS
const { shipWebContent } = require('../plugins/withWebContent') as { shipWebContent: (dir: string, appDir: string) => void };

/** A generated app with the given documents (path → content) in its downloaded_assets/. */
function appWith(parent: string, name: string, documents: Record<string, string>): string {
  // No index.ts is written, so `writeWebShell` returns early and the listings below hold no
  // index.html.
  const appDir = path.join(parent, name);
  // With no documents the loop does not run and nothing is created, not even `appDir`: such a
  // caller makes the folders itself.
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
    // Both apps share one base, as builds side by side do; the call creates it when it does not
    // exist.
    const base = path.join(scratch, 'public');
    const first = appWith(scratch, 'first', { 'custompage_1/index.html': '<h1>First</h1>', 'custompage_1/a.png': 'png' });
    const second = appWith(scratch, 'second', { 'custompage_2/index.html': '<h1>Second</h1>' });

    const firstFolder = prepareWebPublicFolder(first, base);
    const secondFolder = prepareWebPublicFolder(second, base);

    // The list is exact: the error page and frame-guard.js are added by the build, the rest comes
    // from the app.
    expect(listFiles(firstFolder)).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_1/a.png',
      'downloaded_assets/custompage_1/index.html',
      'frame-guard.js',
    ]);
    expect(listFiles(secondFolder)).toEqual(['assets/error_page.html', 'downloaded_assets/custompage_2/index.html', 'frame-guard.js']);
    expect(fs.readFileSync(path.join(secondFolder, 'assets/error_page.html'), 'utf8')).toContain('This page could not be shown');
    // The first app's folder is untouched by the second build.
    expect(fs.readFileSync(path.join(firstFolder, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toBe(`${guardTags('downloaded_assets/custompage_1/index.html')}<h1>First</h1>`);
  });

  it('finds the same folder again for the same content, and a new one once a document changes', () => {
    const base = path.join(scratch, 'public');
    const app = appWith(scratch, 'app', { 'custompage_1/index.html': 'one' });
    const before = prepareWebPublicFolder(app, base);
    // The second call fills a staging folder again, gets the same hash, finds that folder present
    // and drops the staging one.
    expect(prepareWebPublicFolder(app, base)).toBe(before);

    // 'two' is as long as 'one', so only a name made from the bytes, not from sizes, can tell them
    // apart.
    fs.writeFileSync(path.join(app, 'downloaded_assets/custompage_1/index.html'), 'two');
    // The earlier folder survives this call: only folders untouched for more than 24 hours are
    // removed, and that one was touched moments ago.
    const after = prepareWebPublicFolder(app, base);
    expect(after).not.toBe(before);
    // Matched at the end only, because the guard's tags now stand in front of the text.
    expect(fs.readFileSync(path.join(after, 'downloaded_assets/custompage_1/index.html'), 'utf8')).toMatch(/two$/);
    // No half-written folders are left behind.
    expect(fs.readdirSync(base).sort()).toEqual([path.basename(before), path.basename(after)].sort());
  });

  it('fails, naming the folder, for an app without documents', () => {
    const app = path.join(scratch, 'empty');
    // The app folder itself exists, so the error has to be about the documents missing inside it.
    fs.mkdirSync(app);
    expect(() => prepareWebPublicFolder(app, path.join(scratch, 'public'))).toThrow(/downloaded_assets does not exist/);
  });
});

describe('the guard and policy written into every document', () => {
  const tags = guardTags('downloaded_assets/custompage_1/index.html');

  it('points at the guard at the root of the build, from any depth', () => {
    // Each folder above the document adds one `../`: two for downloaded_assets/custompage_1, one
    // for assets in the next check.
    expect(tags).toBe(`${FRAME_POLICY}<script src="../../frame-guard.js"></script>`);
    expect(guardTags('assets/error_page.html')).toContain('<script src="../frame-guard.js">');
  });

  // Position matters because scripts run in document order: one standing ahead of the guard would
  // run before it. The last row is there because `<header>` begins with the same letters as
  // `<head>`, so a search for that prefix alone would put the tags inside the wrong element.
  it.each([
    ['first in the head, before its own scripts', '<!DOCTYPE html><html lang="en"><head data-x="1"><script>go()</script></head></html>', '<!DOCTYPE html><html lang="en"><head data-x="1">TAGS<script>go()</script></head></html>'],
    ['first in the document without a head', '<!doctype html><HTML><body><script>go()</script>', '<!doctype html><HTML>TAGS<body><script>go()</script>'],
    ['first of a fragment', '<script>go()</script><h1>x</h1>', 'TAGS<script>go()</script><h1>x</h1>'],
    ['not into a <header> element', '<header><script>go()</script></header>', 'TAGS<header><script>go()</script></header>'],
  ])('%s', (_case, html, expected) => {
    expect(insertFirst(html, 'TAGS')).toBe(expected);
  });

  it('keeps the bytes of a document in another encoding', () => {
    // The `scratch` of the first group is out of reach here, so this test makes and removes its
    // own.
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'web-public-'));
    try {
      // Given no documents, because `appWith` takes strings and would write them as UTF-8; the raw
      // bytes are written below.
      const app = appWith(scratch, 'latin', {});
      // In this encoding é is the single byte E9, which is not valid UTF-8 here. Decoding and
      // writing the document back as UTF-8 would turn it into a three-byte replacement character.
      const latin1 = Buffer.from('<head><meta charset="iso-8859-1"></head><p>caf\xe9</p>', 'latin1');
      fs.mkdirSync(path.join(app, 'downloaded_assets/p'), { recursive: true });
      fs.writeFileSync(path.join(app, 'downloaded_assets/p/index.html'), latin1);
      const folder = prepareWebPublicFolder(app, path.join(scratch, 'public'));
      const written = fs.readFileSync(path.join(folder, 'downloaded_assets/p/index.html'));
      // The tags go in after the 6 bytes of `<head>`, and every other byte must follow unchanged.
      const expected = Buffer.concat([Buffer.from(`<head>${guardTags('downloaded_assets/p/index.html')}`), latin1.subarray('<head>'.length)]);
      expect(written.equals(expected)).toBe(true);
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});

describe('the documents the native build ships', () => {
  it('carry the native frame policy and the guard first, beside the guard itself; other files keep their bytes', () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'shipped-'));
    try {
      const app = appWith(scratch, 'app', { 'custompage_1/index.html': '<head><title>One</title></head>', 'custompage_1/a.png': 'png' });
      const assets = path.join(scratch, 'assets-folder');
      // A folder the platform's own files share (the Android assets) keeps them as they are.
      fs.mkdirSync(assets);
      fs.writeFileSync(path.join(assets, 'other.html'), '<p>not ours</p>');
      shipWebContent(assets, app);

      expect(listFiles(assets)).toEqual(['assets/error_page.html', 'downloaded_assets/custompage_1/a.png', 'downloaded_assets/custompage_1/index.html', 'frame-guard.js', 'other.html']);
      const read = (file: string) => fs.readFileSync(path.join(assets, file), 'utf8');
      // The second argument replaces the web policy, which `guardTags` uses when none is given.
      expect(read('downloaded_assets/custompage_1/index.html')).toBe(`<head>${guardTags('downloaded_assets/custompage_1/index.html', NATIVE_FRAME_POLICY)}<title>One</title></head>`);
      expect(read('assets/error_page.html')).toContain(guardTags('assets/error_page.html', NATIVE_FRAME_POLICY));
      expect(read('downloaded_assets/custompage_1/a.png')).toBe('png');
      expect(read('other.html')).toBe('<p>not ours</p>');
      expect(read('frame-guard.js')).toBe(inPageGuardSource());
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});
