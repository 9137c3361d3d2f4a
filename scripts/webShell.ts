// The web build's HTML shell: index.html paints the splash (picture, logo, indicator) before the
// bundle has loaded, and gives way once the app's own splash is drawn in the same place. The bundle
// is fetched at once but run only once the logo is on screen: run earlier, its long first task
// holds back the shell's first frame.
import fs from 'node:fs';
import path from 'node:path';

import type { GeneratedApp, SplashConfig } from '../src/config/AppConfig';
import { alignedOffset, splashIndicatorAlignment } from '../src/frame/splashIndicatorAlignment';
import { argbToCss } from '../src/theme/argbToCss';
import { FRAME_POLICY, insertFirst } from './guardWebDocuments';

const SHELL_ID = 'shell-splash';
const BUNDLE_ID = 'shell-bundle';
/** The logo's element-timing name: its entry says the logo has been painted. */
const LOGO_TIMING = 'shell-logo';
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
  var logo = document.querySelector('#${SHELL_ID} .shell-logo');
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

/**
 * index.html with the shell's splash for `splash`: Expo's `html` with its style, picture and script
 * added in front of the app's root, and the bundle held back at the end of the body until the logo
 * is painted. Without a splash the page is left as it is.
 */
export function webShellHtml(html: string, splash: SplashConfig | undefined): string {
  const plain = withoutBlock(withoutBlock(html, `<template id="${BUNDLE_ID}"`, BUNDLE_ID), `<div id="${SHELL_ID}"`, SHELL_ID);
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
    <img class="shell-logo" src="/${attribute(splash.logoImage)}" alt="" width="${LOGO_SIZE}" height="${LOGO_SIZE}"
      fetchpriority="high" elementtiming="${LOGO_TIMING}" />
    <script>${placementScript(splash)}</script>
  </div><!-- /${SHELL_ID} -->`;
  const root = plain.indexOf('<div id="root"');
  if (root < 0) throw new Error('index.html has no <div id="root">: nowhere to put the splash shell');
  const bodyEnd = plain.lastIndexOf('</body>');
  if (bodyEnd < root) throw new Error('index.html has no </body> after the app root: nowhere to hold the bundle');
  return plain.slice(0, root) + shell + plain.slice(root, bodyEnd) + heldBundle() + plain.slice(bodyEnd);
}

/** Expo's own page template, which a public folder's index.html replaces. */
function expoTemplate(): string {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  return fs.readFileSync(path.join(cliDir, 'static', 'template', 'index.html'), 'utf8');
}

/**
 * The index.html template of the web build of the app in `appDir` (Expo adds the bundle's script to
 * it): Expo's own with the policy that keeps the custom pages' frame on the app's origin, and the
 * splash shell when the app has a splash.
 */
export function webShellTemplate(appDir: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's configuration module, loaded on call
  const { generatedApp } = require(path.resolve(appDir, 'index.ts')) as { generatedApp: GeneratedApp };
  return insertFirst(webShellHtml(expoTemplate(), generatedApp.splash()), FRAME_POLICY);
}
