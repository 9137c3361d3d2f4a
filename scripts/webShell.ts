// The web build's HTML shell: index.html paints the splash (picture, logo, indicator) before the
// bundle has loaded, and gives way once the app's own splash is drawn in the same place.
import fs from 'node:fs';
import path from 'node:path';

import type { GeneratedApp, SplashConfig } from '../src/core/config/AppConfig';
import { alignedOffset, splashIndicatorAlignment } from '../src/navigation/splashIndicatorAlignment';
import { argbToCss } from '../src/theme/argbToCss';

const SHELL_ID = 'shell-splash';
const LOGO_SIZE = 80;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The placement code the page runs on every resize: the app's own, so both indicators meet. */
function placementScript(splash: SplashConfig): string {
  const spot = {
    indicatorX: splash.indicatorX,
    indicatorY: splash.indicatorY,
    designWidth: splash.designWidth,
    designHeight: splash.designHeight,
  };
  return `(function () {
  // What the two functions below need around them: their module's clamp, the compiler's naming helper.
  var clamp = function (value, max) { return Math.min(Math.max(value, 0), max); };
  var __name = function (target) { return target; };
  var splashIndicatorAlignment = ${splashIndicatorAlignment.toString()};
  var alignedOffset = ${alignedOffset.toString()};
  var shell = document.getElementById('${SHELL_ID}');
  if (location.pathname !== '/') { shell.remove(); return; }
  var indicator = shell.querySelector('.shell-indicator');
  var spot = ${JSON.stringify(spot)};
  function place() {
    var width = window.innerWidth, height = window.innerHeight;
    var offset = alignedOffset(splashIndicatorAlignment(spot, width, height), ${splash.indicatorSize}, width, height);
    indicator.style.left = offset.left + 'px';
    indicator.style.top = offset.top + 'px';
  }
  place();
  window.addEventListener('resize', place);
  // The app's splash covers the shell once its pictures are drawn; any other first screen does at once.
  var splashSeen = false;
  function settled() {
    var splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash) {
      splashSeen = true;
      // Background and logo (the picture carries the id; the logo lies beside it): both loaded and drawn.
      var images = splash.parentElement.querySelectorAll('img');
      return images.length >= 2 && Array.prototype.every.call(images, function (image) { return image.complete && image.naturalWidth > 0; });
    }
    return splashSeen || document.querySelector('[data-testid="page-screen"], [role="dialog"]') !== null;
  }
  var observer = new MutationObserver(check);
  function check() {
    if (!settled()) return;
    observer.disconnect();
    requestAnimationFrame(function () { window.removeEventListener('resize', place); shell.remove(); });
  }
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
})();`;
}

/**
 * index.html with the shell's splash for `splash`: Expo's `html` with its style, picture and script
 * added in front of the app's root. Without a splash the page is left as it is.
 */
export function webShellHtml(html: string, splash: SplashConfig | undefined): string {
  const start = html.indexOf(`<div id="${SHELL_ID}"`);
  const end = html.indexOf(`<!-- /${SHELL_ID} -->`);
  const plain = start >= 0 && end > start ? html.slice(0, start) + html.slice(end + `<!-- /${SHELL_ID} -->`.length) : html;
  if (splash === undefined) return plain;
  const size = splash.indicatorSize;
  const stroke = size / 10;
  const colour = argbToCss(splash.indicatorColor);
  const shell = `<div id="${SHELL_ID}" aria-hidden="true">
    <style>
      #${SHELL_ID} { position: fixed; inset: 0; z-index: 1; overflow: hidden;
        background: url("/${attribute(splash.backgroundImage)}") center / cover no-repeat; }
      #${SHELL_ID} .shell-logo { position: absolute; left: 50%; top: 50%; width: ${LOGO_SIZE}px; height: ${LOGO_SIZE}px;
        margin: -${LOGO_SIZE / 2}px 0 0 -${LOGO_SIZE / 2}px; object-fit: contain; }
      #${SHELL_ID} .shell-indicator { position: absolute; width: ${size}px; height: ${size}px; box-sizing: border-box;
        border: ${stroke}px solid transparent; border-top-color: ${colour}; border-right-color: ${colour};
        border-radius: 50%; animation: shell-spin 0.75s linear infinite; }
      @keyframes shell-spin { to { transform: rotate(360deg); } }
      @media (prefers-reduced-motion: reduce) { #${SHELL_ID} .shell-indicator { animation: none; } }
    </style>
    <div class="shell-indicator"></div>
    <img class="shell-logo" src="/${attribute(splash.logoImage)}" alt="" width="${LOGO_SIZE}" height="${LOGO_SIZE}" />
    <script>${placementScript(splash)}</script>
  </div><!-- /${SHELL_ID} -->`;
  const root = plain.indexOf('<div id="root"');
  if (root < 0) throw new Error('index.html has no <div id="root">: nowhere to put the splash shell');
  return plain.slice(0, root) + shell + plain.slice(root);
}

/** Expo's own page template, which a public folder's index.html replaces. */
function expoTemplate(): string {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  return fs.readFileSync(path.join(cliDir, 'static', 'template', 'index.html'), 'utf8');
}

/**
 * The index.html template of the web build of the app in `appDir` (Expo adds the bundle's script to
 * it): Expo's own with the splash shell, or undefined for an app without a splash.
 */
export function webShellTemplate(appDir: string): string | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's configuration module, loaded on call
  const { generatedApp } = require(path.resolve(appDir, 'index.ts')) as { generatedApp: GeneratedApp };
  const splash = generatedApp.splash();
  return splash === undefined ? undefined : webShellHtml(expoTemplate(), splash);
}
