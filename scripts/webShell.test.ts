import type { SplashConfig } from '../src/core/config/AppConfig';
import { webShellHtml } from './webShell';

const EXPO_HTML = `<!DOCTYPE html>
<html lang="en">
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const splash: SplashConfig = {
  minDelayMs: 4000,
  maxDelayMs: 7000,
  backgroundImage: 'downloaded_assets/splash_1733400954180.png',
  logoImage: 'downloaded_assets/file_1733400954622.png',
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  designWidth: 1512,
  designHeight: 2688,
};

const count = (text: string, part: string) => text.split(part).length - 1;

describe('webShellHtml', () => {
  it('paints the splash ahead of the app root and the bundle', () => {
    const html = webShellHtml(EXPO_HTML, splash);
    const shell = html.indexOf('<div id="shell-splash"');
    expect(shell).toBeGreaterThan(html.indexOf('<body>'));
    expect(shell).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain('url("/downloaded_assets/splash_1733400954180.png") center / cover no-repeat');
    expect(html).toContain('<img class="shell-logo" src="/downloaded_assets/file_1733400954622.png"');
    expect(html).toContain('border-top-color: rgb(57, 118, 246)');
    expect(html).toContain('"indicatorX":756,"indicatorY":1820,"designWidth":1512,"designHeight":2688');
  });

  it('keeps one shell when a site is prepared twice', () => {
    const twice = webShellHtml(webShellHtml(EXPO_HTML, splash), { ...splash, indicatorColor: 0xffff0000 });
    expect(count(twice, '<div id="shell-splash"')).toBe(1);
    expect(twice).toContain('border-top-color: rgb(255, 0, 0)');
    expect(twice).not.toContain('rgb(57, 118, 246)');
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
