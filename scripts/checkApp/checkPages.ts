/*
 * Tests the page records one at a time, against the patterns from forms and against the fields
 * next to them. Tests that apply to any page run first, then those for its kind, and the tiles
 * come last. A custom page carries one id in both its route and its document path, and its tile
 * images must lie in that document's folder; where the id is in doubt, comparisons built on it are
 * skipped to avoid follow-on faults.
 */
import type { AnyPageConfig, CustomPageConfig } from '../../src/config/PageConfig';
import type { PageEntry } from '../../src/config/PageEntry';
import {
  ABOUT_ROUTE,
  BANNER_NETWORK,
  CUSTOM_ROUTE,
  DASHBOARD_ROUTE,
  DEVELOPER_PAGE_PATH,
  HTML_ASSET,
  INTERSTITIAL_NETWORK,
  matches,
  parseUrl,
  TILE_IMAGE,
} from './forms';
import { parentFolder } from './parentFolder';
import type { Report } from './report';
import { show } from './show';

/** The form of each page record and its tiles, one page at a time. */
export function checkPages(pages: readonly PageEntry[], report: Report): void {
  pages.forEach((entry, index) => {
    const at = `pages[${index}]`;
    const config: AnyPageConfig = entry.config;
    // The kind is stored on the entry and on its record, and the two must agree; the tests below
    // go by the record's.
    if (entry.kind !== config.kind) {
      report(`${at}.kind`, `a ${show(entry.kind)} entry holds a ${show(config.kind)} record`);
    }
    checkRouteForm(config, `${at}.config`, report);
    checkNetworks(config.bannerAds, BANNER_NETWORK, `${at}.config.bannerAds`, report);
    checkNetworks(config.interstitialAds, INTERSTITIAL_NETWORK, `${at}.config.interstitialAds`, report);
    if (config.kind === 'custom') checkHtmlAssetForm(config.route, config.htmlAsset, `${at}.config.htmlAsset`, report);
    if (config.kind === 'about') checkDeveloperPageUrl(config.developerPageUrl, `${at}.config.developerPageUrl`, report);
    checkTiles(entry, at, report);
  });
}

function checkRouteForm(config: AnyPageConfig, at: string, report: Report): void {
  const route: unknown = config.route;
  switch (config.kind) {
    case 'custom':
      if (!matches(CUSTOM_ROUTE, route)) report(`${at}.route`, `${show(route)} is not /custompage_<10 digits>_<10 hex>`);
      return;
    case 'dashboard':
      if (!matches(DASHBOARD_ROUTE, route)) report(`${at}.route`, `${show(route)} is not /dashboard_<10 digits>_<10 hex>`);
      return;
    case 'about':
      if (route !== ABOUT_ROUTE) report(`${at}.route`, `${show(route)} is not "${ABOUT_ROUTE}"`);
      return;
    // Reached only by a kind outside the three above, whatever the declared type promises.
    default:
      report(`${at}.kind`, `${show((config as { kind: unknown }).kind)} is not a page kind`);
  }
}

function checkNetworks(names: readonly string[], allowed: string, at: string, report: Report): void {
  names.forEach((name, index) => {
    if (name !== allowed) report(`${at}[${index}]`, `${show(name)} is not "${allowed}"`);
  });
}

function checkHtmlAssetForm(route: string, htmlAsset: string, at: string, report: Report): void {
  const asset = HTML_ASSET.exec(htmlAsset);
  if (asset === null) {
    report(at, `${show(htmlAsset)} is not downloaded_assets/custompage_<10 digits>_<10 hex>/index.html`);
    return;
  }
  // Group 1 of both patterns is the id after "custompage_": a route ending in
  // 0123456789_0a1b2c3d4e needs an asset folder with that same id.
  const routeId = CUSTOM_ROUTE.exec(route)?.[1];
  // A malformed route is already a fault of its own; only a well-formed one is compared.
  if (routeId !== undefined && asset[1] !== routeId) {
    report(at, `${show(htmlAsset)} is not the folder of route ${show(route)} (custompage_${routeId})`);
  }
}

function checkDeveloperPageUrl(value: string, at: string, report: Report): void {
  const url = parseUrl(value);
  // The undefined test comes first because the rest read the parsed URL; pathname holds neither
  // query nor fragment.
  if (url === undefined || url.protocol !== 'https:' || url.hostname === '' || !DEVELOPER_PAGE_PATH.test(url.pathname)) {
    report(at, `${show(value)} is not https://<host>/hub/<32 lower-case hex>/`);
  }
}

function checkTiles(entry: PageEntry, at: string, report: Report): void {
  const tiles = Object.entries(entry.tiles);
  // Pages without tiles pass here whatever their kind.
  if (tiles.length === 0) return;
  if (entry.config.kind !== 'custom') {
    report(`${at}.tiles`, 'only custom pages have tiles');
    return;
  }
  const folder = trustedPageFolder(entry.config);
  for (const [dashboardRoute, tile] of tiles) {
    const tileAt = `${at}.tiles[${JSON.stringify(dashboardRoute)}]`;
    // Compared by identity: a record with equal fields in another object is still a fault.
    if (tile.page !== entry.config) {
      report(`${tileAt}.page`, `is not the record of ${at}.config (records are shared, not copied)`);
    }
    // Group 1 is the image's folder, compared below only when the page's own folder is known.
    const image = TILE_IMAGE.exec(tile.image);
    if (image === null) {
      report(`${tileAt}.image`, `${show(tile.image)} is not <page folder>/file_<13 digits>.png`);
    } else if (folder !== undefined && image[1] !== folder) {
      report(`${tileAt}.image`, `${show(tile.image)} is not in the page's folder ${folder}`);
    }
  }
}

/**
 * The folder of a page's document when its path is well-formed and agrees with the route;
 * otherwise the path is the fault, and tile images are not measured against it.
 */
function trustedPageFolder(config: CustomPageConfig): string | undefined {
  const assetId = HTML_ASSET.exec(config.htmlAsset)?.[1];
  const routeId = CUSTOM_ROUTE.exec(config.route)?.[1];
  // A malformed route leaves routeId undefined, and the asset path alone then settles the folder.
  // Two well-formed but different ids give undefined, as checkHtmlAssetForm already reports that.
  if (assetId === undefined || (routeId !== undefined && routeId !== assetId)) return undefined;
  return parentFolder(config.htmlAsset);
}
