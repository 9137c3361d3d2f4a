// The web build's HTML shell: index.html paints the splash (picture, logo, indicator), or for an app
// without one its first screen (scripts/webShellScreen.ts), before the bundle has loaded, and gives
// way once the app has drawn its own in the same place. The bundle is fetched at once but run only
// once the shell's picture is on screen: run earlier, its long first task holds back the shell's
// first frame.
import fs from 'node:fs';
import path from 'node:path';

import type { GeneratedApp, SplashConfig } from '../src/config/AppConfig';
import { alignedOffset, splashIndicatorAlignment } from '../src/frame/splashIndicatorAlignment';
import { argbToCss } from '../src/theme/argbToCss';
import { FRAME_POLICY, insertFirst } from './guardWebDocuments';
import { SCREEN_TIMING, shellScreen, type ShellScreen } from './webShellScreen';

const SHELL_ID = 'shell-splash';
const SCREEN_ID = 'shell-screen';
const BUNDLE_ID = 'shell-bundle';
/** The logo's element-timing name: its entry says the logo has been painted. */
const LOGO_TIMING = SCREEN_TIMING;
const LOGO_SIZE = 80;
/** The longest the bundle waits for the logo's paint. */
const PAINT_WAIT_MS = 1000;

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
 * Gives way to the app's first screen once it is drawn with its pictures (or two seconds after it
 * appeared, should one never load); over a page opened at another address it goes at once.
 */
function screenScript(screen: ShellScreen): string {
  return `(function () {
  var shell = document.getElementById('${SCREEN_ID}');
  if (location.pathname !== '/' && location.pathname !== ${JSON.stringify(screen.route)}) { shell.remove(); return; }
  var expected = shell.querySelectorAll('img').length;
  var since;
  function settled() {
    var screen = document.querySelector(${JSON.stringify(screen.settledSelector)});
    if (!screen) return false;
    if (since === undefined) since = performance.now();
    if (performance.now() - since > 2000) return true;
    if (expected === 0) return true;
    // Every tile the app has mounted, with its picture drawn.
    var tiles = screen.querySelectorAll('[data-testid="dashboard-tile"]');
    var images = screen.querySelectorAll('[data-testid="dashboard-tile"] img');
    return tiles.length > 0 && images.length >= tiles.length && Array.prototype.every.call(images, function (image) { return image.complete && image.naturalWidth > 0; });
  }
  var observer = new MutationObserver(check);
  var timer;
  function check() {
    if (!settled()) { if (since !== undefined && timer === undefined) timer = setTimeout(check, 2100); return; }
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(function () { shell.remove(); });
  }
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  document.addEventListener('load', check, true);
})();`;
}

/**
 * Runs the bundle's scripts, held inert in the template `#shell-bundle`, once the shell's logo has been
 * painted (its element-timing entry), has failed to load, or a second has passed. They are fetched
 * meanwhile. Without the shell (a page opened at its own address), in a hidden tab or a browser
 * without element timing they run at once.
 */
function bundleLoaderScript(): string {
  return `(function () {
  var held = document.getElementById('${BUNDLE_ID}');
  var sources = Array.prototype.map.call(held.content.querySelectorAll('script[src]'), function (script) { return script.getAttribute('src'); });
  sources.forEach(function (source) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = source;
    document.head.appendChild(link);
  });
  var observer;
  var started = false;
  function run() {
    if (started) return;
    started = true;
    if (observer) observer.disconnect();
    sources.forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var logo = document.querySelector('[elementtiming="${LOGO_TIMING}"]');
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (!logo || document.visibilityState === 'hidden' || types.indexOf('element') < 0) return run();
  observer = new PerformanceObserver(function (list) {
    if (list.getEntries().some(function (entry) { return entry.identifier === '${LOGO_TIMING}'; })) run();
  });
  observer.observe({ type: 'element', buffered: true });
  logo.addEventListener('error', run);
  if (logo.complete && logo.naturalWidth === 0) run();
  // Should the paint never be reported (a logo laid out off screen, say), the app still starts.
  setTimeout(run, ${PAINT_WAIT_MS});
})();`;
}

/** Removes the block that starts with `open` and ends with the comment `<!-- /id -->`, if any. */
function withoutBlock(html: string, open: string, id: string): string {
  const close = `<!-- /${id} -->`;
  const start = html.indexOf(open);
  const end = html.indexOf(close);
  return start >= 0 && end > start ? html.slice(0, start) + html.slice(end + close.length) : html;
}

/**
 * The end of the body with the bundle held back: Expo writes its script tags in front of the first
 * `</body>`, which here is the one inside the inert template, and the loader after it runs them.
 */
function heldBundle(): string {
  return `<template id="${BUNDLE_ID}"></body></template>
  <script>${bundleLoaderScript()}</script><!-- /${BUNDLE_ID} -->`;
}

/** Expo's `html` with `shell` added in front of the app's root and the bundle held back at the end of the body. */
function withShell(plain: string, shell: string): string {
  const root = plain.indexOf('<div id="root"');
  if (root < 0) throw new Error('index.html has no <div id="root">: nowhere to put the shell');
  const bodyEnd = plain.lastIndexOf('</body>');
  if (bodyEnd < root) throw new Error('index.html has no </body> after the app root: nowhere to hold the bundle');
  return plain.slice(0, root) + shell + plain.slice(root, bodyEnd) + heldBundle() + plain.slice(bodyEnd);
}

/** What the shell paints first: the app's splash, or the first screen of an app without one. */
export type ShellFirstScreen = { readonly splash: SplashConfig } | { readonly screen: ShellScreen };

/**
 * index.html with the shell for `first`: Expo's `html` with its style, pictures and script added in
 * front of the app's root, and the bundle held back at the end of the body until the shell's
 * picture is painted. Without anything to paint the page is left as it is.
 */
export function webShellHtml(html: string, first: ShellFirstScreen | undefined): string {
  const plain = withoutBlock(
    withoutBlock(withoutBlock(html, `<template id="${BUNDLE_ID}"`, BUNDLE_ID), `<div id="${SHELL_ID}"`, SHELL_ID),
    `<div id="${SCREEN_ID}"`,
    SCREEN_ID,
  );
  if (first === undefined) return plain;
  if ('screen' in first) {
    return withShell(plain, `${first.screen.html.replace(/<\/div>\s*$/, '')}
    <script>${screenScript(first.screen)}</script>
  </div><!-- /${SCREEN_ID} -->`);
  }
  const { splash } = first;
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
    <img class="shell-logo" src="/${attribute(splash.logoImage)}" alt="" width="${LOGO_SIZE}" height="${LOGO_SIZE}"
      fetchpriority="high" elementtiming="${LOGO_TIMING}" />
    <script>${placementScript(splash)}</script>
  </div><!-- /${SHELL_ID} -->`;
  return withShell(plain, shell);
}

/** Expo's own page template, which a public folder's index.html replaces. */
function expoTemplate(): string {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  return fs.readFileSync(path.join(cliDir, 'static', 'template', 'index.html'), 'utf8');
}

/**
 * The index.html template of the web build of the app in `appDir` (Expo adds the bundle's script to
 * it): Expo's own with the policy that keeps the custom pages' frame away from the app's origin, and
 * the shell of its splash or, without one, of its first screen.
 */
export function webShellTemplate(appDir: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's configuration module, loaded on call
  const { generatedApp } = require(path.resolve(appDir, 'index.ts')) as { generatedApp: GeneratedApp };
  const splash = generatedApp.splash();
  const screen = splash === undefined ? shellScreen(generatedApp) : undefined;
  const first: ShellFirstScreen | undefined = splash !== undefined ? { splash } : screen !== undefined ? { screen } : undefined;
  return insertFirst(webShellHtml(expoTemplate(), first), FRAME_POLICY);
}
