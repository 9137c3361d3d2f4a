import path from 'node:path';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { SplashConfig } from '../src/core/config/AppConfig';
import { argbToCss } from '../src/theme/argbToCss';
import { webShellHtml, webShellTemplate } from './webShell';

const EXPO_HTML = `<!DOCTYPE html>
<html lang="en">
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const splash: SplashConfig = sampleApp.splash()!;

const count = (text: string, part: string) => text.split(part).length - 1;

describe('webShellHtml', () => {
  it('paints the splash ahead of the app root and the bundle', () => {
    const html = webShellHtml(EXPO_HTML, splash);
    const shell = html.indexOf('<div id="shell-splash"');
    expect(shell).toBeGreaterThan(html.indexOf('<body>'));
    expect(shell).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain(`url("/${splash.backgroundImage}") center / cover no-repeat`);
    expect(html).toContain(`<img class="shell-logo" src="/${splash.logoImage}"`);
    expect(html).toContain(`border-top-color: ${argbToCss(splash.indicatorColor)}`);
    const { indicatorX, indicatorY, designWidth, designHeight } = splash;
    expect(html).toContain(JSON.stringify({ indicatorX, indicatorY, designWidth, designHeight }));
  });

  it('keeps one shell when a site is prepared twice', () => {
    const twice = webShellHtml(webShellHtml(EXPO_HTML, splash), { ...splash, indicatorColor: 0xffff0000 });
    expect(count(twice, '<div id="shell-splash"')).toBe(1);
    expect(twice).toContain('border-top-color: rgb(255, 0, 0)');
    expect(twice).not.toContain(argbToCss(splash.indicatorColor));
  });

  it('leaves the page of an app without a splash as Expo wrote it', () => {
    expect(webShellHtml(EXPO_HTML, undefined)).toBe(EXPO_HTML);
    expect(webShellHtml(webShellHtml(EXPO_HTML, splash), undefined)).toBe(EXPO_HTML);
  });

  it('fails on a page without the app root', () => {
    expect(() => webShellHtml('<html><body></body></html>', splash)).toThrow('index.html has no <div id="root">');
  });

  it('escapes picture paths in attributes', () => {
    const html = webShellHtml(EXPO_HTML, { ...splash, logoImage: 'downloaded_assets/a"b.png' });
    expect(html).toContain('src="/downloaded_assets/a&quot;b.png"');
  });
});

describe('webShellTemplate', () => {
  const repoRoot = path.resolve(__dirname, '..');

  it("gives the sample's public folder Expo's page template with the splash shell", () => {
    const html = webShellTemplate(path.join(repoRoot, 'apps/sample'))!;
    expect(html).toContain('<title>%WEB_TITLE%</title>');
    expect(html.indexOf('<div id="shell-splash"')).toBeLessThan(html.indexOf('<div id="root">'));
  });

  it('gives an app without a splash no page of its own', () => {
    expect(webShellTemplate(path.join(repoRoot, 'e2e/fixtures/no-splash'))).toBeUndefined();
  });
});
