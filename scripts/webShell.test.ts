/*
 * Checks the page built around the app's root as text: where the shell, the held-back bundle and
 * the frame policy stand in relation to each other. No browser runs here, so the embedded scripts
 * are only searched for, not executed. Most tests give `webShellHtml` a small fixed page and the
 * sample app's splash; others use the template and the script-writing step of the installed Expo,
 * so that a change there shows up. The last group goes through `webShellTemplate`, which loads
 * whole apps.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { SplashConfig } from '../src/config/AppConfig';
import { argbToCss } from '../src/theme/argbToCss';
import { webShellHtml, webShellTemplate } from './webShell';

/**
 * The script tag already in this page stays where it is, in front of the template; only tags
 * written after the shell was added land inside it.
 */
const EXPO_HTML = `<!DOCTYPE html>
<html lang="en">
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

/**
 * The sample app must keep a splash: the tests of both `webShellHtml` groups build on it.
 */
const splash: SplashConfig = sampleApp.splash()!;

/**
 * Splitting gives one piece more than there are matches: 'a,b,c' split at ',' has 3 pieces, so the
 * count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('webShellHtml', () => {
  it('paints the splash ahead of the app root and the bundle', () => {
    const html = webShellHtml(EXPO_HTML, { splash });
    const shell = html.indexOf('<div id="shell-splash"');
    // A missing shell has index -1 and fails here; the next check alone would let it pass.
    expect(shell).toBeGreaterThan(html.indexOf('<body>'));
    expect(shell).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain(`url("/${splash.backgroundImage}") center / cover no-repeat`);
    expect(html).toContain(`<img class="shell-logo" src="/${splash.logoImage}"`);
    expect(html).toContain(`border-top-color: ${argbToCss(splash.indicatorColor)}`);
    // Same four fields in the same order as in `placementScript`: JSON text follows the order of
    // the keys, so another order would not match.
    const { indicatorX, indicatorY, designWidth, designHeight } = splash;
    expect(html).toContain(JSON.stringify({ indicatorX, indicatorY, designWidth, designHeight }));
  });

  it('keeps one shell when a site is prepared twice', () => {
    // The second call gets a page that already has a shell and must strip it before adding its
    // own. The new colour is opaque red, so the old and new indicators can be told apart.
    const twice = webShellHtml(webShellHtml(EXPO_HTML, { splash }), { splash: { ...splash, indicatorColor: 0xffff0000 } });
    expect(count(twice, '<div id="shell-splash"')).toBe(1);
    expect(count(twice, '<template id="shell-bundle"')).toBe(1);
    // One `</body>` is held inside the inert template and one closes the page; a bundle block left
    // over from the first call would make it three.
    expect(count(twice, '</body>')).toBe(2);
    expect(twice).toContain('border-top-color: rgb(255, 0, 0)');
    expect(twice).not.toContain(argbToCss(splash.indicatorColor));
  });

  it('leaves the page as Expo wrote it when there is nothing to paint', () => {
    expect(webShellHtml(EXPO_HTML, undefined)).toBe(EXPO_HTML);
    // Stripping has to be the exact inverse of adding. Both blocks go in with no space around
    // them, so cutting from the opening tag through the closing comment gives back the same
    // string.
    expect(webShellHtml(webShellHtml(EXPO_HTML, { splash }), undefined)).toBe(EXPO_HTML);
  });

  it('fails on a page without the app root', () => {
    expect(() => webShellHtml('<html><body></body></html>', { splash })).toThrow('index.html has no <div id="root">');
  });

  it('escapes picture paths in attributes', () => {
    // A bare quote would end the `src` attribute early.
    const html = webShellHtml(EXPO_HTML, { splash: { ...splash, logoImage: 'downloaded_assets/a"b.png' } });
    expect(html).toContain('src="/downloaded_assets/a&quot;b.png"');
  });
});

describe('the bundle held back by the shell', () => {
  // Expo's own step that writes the bundle's script tags into the page template.
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  // Looked up from Expo's own folder, since the CLI is a dependency of Expo and may be installed
  // beneath it. `expoTemplate` finds it the same way.
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's CLI module, not a dependency of ours
  const { appendScriptsToHtml } = require(path.join(cliDir, 'build/src/export/html.js')) as {
    appendScriptsToHtml: (html: string, scripts: string[]) => string;
  };
  const template = fs.readFileSync(path.join(cliDir, 'static', 'template', 'index.html'), 'utf8');

  it("lands Expo's script tags in the inert template, in front of the loader that runs them", () => {
    const scripts = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/extra-2.js'];
    // Same order as in a build: the shell is in the template first, then Expo adds its tags in
    // front of the first `</body>`, the one inside the inert template.
    const html = appendScriptsToHtml(webShellHtml(template, { splash }), scripts);
    const held = html.slice(html.indexOf('<template id="shell-bundle">'), html.indexOf('</template>'));
    for (const script of scripts) {
      expect(count(held, `<script src="${script}"`)).toBe(1);
      // One in the held part and one in the whole page means no second copy outside, where it
      // would run without waiting.
      expect(count(html, `<script src="${script}"`)).toBe(1);
    }
    const loader = html.indexOf("document.getElementById('shell-bundle')");
    // The loader looks the template up as soon as it is parsed, so the template must be complete
    // by then.
    expect(loader).toBeGreaterThan(html.indexOf('</template>'));
    expect(loader).toBeLessThan(html.lastIndexOf('</body>'));
  });

  it('waits for the painted logo, which is fetched first', () => {
    const html = webShellHtml(EXPO_HTML, { splash });
    // `[^>]*` keeps the match within one tag, so all three attributes belong to the same picture.
    expect(html).toMatch(/<img class="shell-logo"[^>]*fetchpriority="high"[^>]*elementtiming="shell-logo"/);
    // This name must equal the picture's `elementtiming`; otherwise the paint goes unnoticed and
    // the bundle starts only after the one-second limit or a failed load.
    expect(html).toContain("entry.identifier === 'shell-logo'");
  });

  it('fails on a page without a body end after the app root', () => {
    expect(() => webShellHtml('<html><body><div id="root"></div>', { splash })).toThrow('no </body> after the app root');
  });
});

describe('webShellTemplate', () => {
  const repoRoot = path.resolve(__dirname, '..');

  it("gives the sample's public folder Expo's page template with the splash shell", () => {
    const html = webShellTemplate(path.join(repoRoot, 'apps/sample'))!;
    // The title is still a placeholder: the result is a template that Expo fills in later.
    expect(html).toContain('<title>%WEB_TITLE%</title>');
    expect(html.indexOf('<div id="shell-splash"')).toBeLessThan(html.indexOf('<div id="root">'));
  });

  it("puts the frame policy first in the head of every app's page", () => {
    for (const app of ['apps/sample', 'apps/showcase', 'e2e/fixtures/no-splash']) {
      const html = webShellTemplate(path.join(repoRoot, app));
      // A policy in a meta tag does not cover what comes before it, hence its place at the start
      // of the head.
      expect(html).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy" content="frame-src 'self'">/);
    }
  });

  it('gives an app without a splash the shell of its first screen, the dashboard with its tiles in place', () => {
    const html = webShellTemplate(path.join(repoRoot, 'apps/showcase'))!;
    expect(html).not.toContain('<div id="shell-splash"');
    expect(html.indexOf('<div id="shell-screen"')).toBeLessThan(html.indexOf('<div id="root">'));
    expect(count(html, '<template id="shell-bundle"')).toBe(1);
    // The showcase: a wide tile, then pairs of square ones, in a grid of two columns of half the window each.
    const tiles = [...html.matchAll(/<div class="shell-tile" style="left: calc\(([\d.]+)vw \+ 6px\); top: calc\(([\d.]+)vw \+ 6px\); width: calc\(([\d.]+)vw/g)]
      .map((match) => match.slice(1, 4).map(Number));
    // Each triple is left, top and width in vw. The wide tile fills the first row, and the pair
    // below starts at 50, at the left edge and in the middle.
    expect(tiles.slice(0, 3)).toEqual([[0, 0, 100], [0, 50, 50], [50, 50, 50]]);
    // The tile's picture carries the same timing name as a splash logo, so the one loader serves
    // both kinds of shell.
    expect(html).toMatch(/<img src="\/downloaded_assets\/custompage_1741600101_0c1d2e3f4a\/file_1741600201001\.png" alt="" fetchpriority="high" elementtiming="shell-logo"/);
    expect(html).toContain(">Tonight's Sky<");
  });
});
