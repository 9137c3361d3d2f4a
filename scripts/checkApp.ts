import type {
  AnalyticsConfig,
  AppScalars,
  CrashReportConfig,
  GeneratedApp,
  SplashConfig,
} from '../src/app/config/AppConfig';
import type { DrawerConfig } from '../src/app/config/DrawerConfig';
import type { AnyPageConfig, CustomPageConfig } from '../src/app/config/PageConfig';
import type { PageEntry } from '../src/app/config/PageEntry';

/** One thing wrong with a generated app: the configuration field it concerns and what is wrong. */
export interface AppFault {
  /** A path into the configuration, such as "pages[3].config.route" or "app.json.versionCode". */
  readonly field: string;
  readonly message: string;
}

/** The file system of one app folder, handed in so that the check stays pure. */
export interface AppFacilities {
  readonly appDir: string;
  /** Whether a regular file exists at the path (appDir joined with an asset path). */
  readonly fileExists: (path: string) => boolean;
  readonly readText: (path: string) => string | undefined;
  /** The parsed app.json; left out, the agreement with the native build is not checked. */
  readonly nativeInfo?: unknown;
}

export interface AppCheckSummary {
  readonly pages: number;
  readonly tiles: number;
  /** Distinct asset files found: documents, images and the files the documents refer to. */
  readonly assetFiles: number;
}

export interface AppCheckResult {
  readonly faults: readonly AppFault[];
  readonly summary: AppCheckSummary;
}

const CUSTOM_ROUTE = /^\/custompage_(\d{10}_[0-9a-f]{10})$/;
const DASHBOARD_ROUTE = /^\/dashboard_\d{10}_[0-9a-f]{10}$/;
const ABOUT_ROUTE = '/about';
const HTML_ASSET = /^downloaded_assets\/custompage_(\d{10}_[0-9a-f]{10})\/index\.html$/;
const TILE_IMAGE = /^(downloaded_assets\/custompage_\d{10}_[0-9a-f]{10})\/file_\d{13}\.png$/;
const SPLASH_BACKGROUND = /^downloaded_assets\/splash_\d{13}\.png$/;
const SPLASH_LOGO = /^downloaded_assets\/file_\d{13}\.png$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SIGNING_KEY = /^[0-9a-f]{8}$/;
const REPORT_APP_ID = /^\d{4}$/;
const DSN_PUBLIC_KEY = /^[0-9a-f]{32}$/;
const DSN_PROJECT_PATH = /\/\d+$/;
const VERSION = /^\d+\.\d+\.\d+$/;
const APP_ID = /^[a-z]+(\.[a-z]+)+$/;
const DEVELOPER_PAGE_PATH = /^\/hub\/[0-9a-f]{32}\/$/;
const ASSETS_FOLDER = 'downloaded_assets';

const BANNER_NETWORK = 'adMobBanner';
const INTERSTITIAL_NETWORK = 'adMobInterstitial';
const PAGE_LINK_PREFIXES = ['tessaroV3://', 'tessarov3://'];
/** Schemes the app opens outside, or that the web view handles without a file. */
const NON_FILE_SCHEMES = new Set(['http', 'https', 'tel', 'sms', 'mailto', 'market', 'data', 'javascript', 'about']);
/** Lazy values whose build errors may quote keys: their error text is not shown. */
const SECRET_BEARING = new Set(['analytics']);

type Report = (field: string, message: string) => void;

/** Checks a generated app and collects every fault; nothing stops at the first one. */
export function checkApp(app: GeneratedApp, facilities: AppFacilities): AppCheckResult {
  const faults: AppFault[] = [];
  const report: Report = (field, message) => faults.push({ field, message });
  const guarded = (field: string, check: () => void): void => {
    try {
      check();
    } catch (error) {
      report(field, `check stopped on malformed data: ${errorText(error)}`);
    }
  };

  // Built in the order the app itself builds them, since lazy values may reach each other.
  const pages = build('pages', app.pages, report);
  build('theme', app.theme, report);
  const bannerAdUnits = build('bannerAdUnits', app.bannerAdUnits, report);
  const interstitialAdUnits = build('interstitialAdUnits', app.interstitialAdUnits, report);
  const drawer = build('drawer', app.drawer, report);
  build('additionalAdUnits', app.additionalAdUnits, report);
  const splash = build('splash', app.splash, report);
  const analytics = build('analytics', app.analytics, report);
  const scalars = app.scalars as AppScalars | undefined;

  const files = new AssetFiles(facilities);

  if (scalars === undefined) {
    report('scalars', 'missing');
  } else {
    guarded('scalars', () => checkScalars(scalars, report));
    guarded('crashReports', () => checkCrashReports(scalars.crashReports, report));
    if (facilities.nativeInfo !== undefined) {
      guarded('app.json', () => checkNativeInfo(facilities.nativeInfo, scalars, report));
    }
  }
  if (pages !== undefined) {
    guarded('pages', () => checkPages(pages.value, report));
    guarded('pages', () => checkPageInvariants(pages.value, scalars?.homeRoute, report));
    guarded('pages', () => checkPageAssets(pages.value, files, report));
  }
  if (drawer !== undefined && pages !== undefined) {
    guarded('drawer', () => checkDrawer(drawer.value, pages.value, report));
  }
  if (bannerAdUnits !== undefined) {
    guarded('bannerAdUnits', () => checkAdUnits('bannerAdUnits', bannerAdUnits.value, BANNER_NETWORK, report));
  }
  if (interstitialAdUnits !== undefined) {
    guarded('interstitialAdUnits', () =>
      checkAdUnits('interstitialAdUnits', interstitialAdUnits.value, INTERSTITIAL_NETWORK, report),
    );
  }
  if (splash?.value !== undefined) {
    const splashConfig = splash.value;
    guarded('splash', () => checkSplash(splashConfig, files, report));
  }
  if (analytics !== undefined) {
    guarded('analytics', () => checkAnalytics(analytics.value, report));
  }

  const pageList = pages?.value ?? [];
  return {
    faults,
    summary: {
      pages: pageList.length,
      tiles: pageList.reduce((count, entry) => count + Object.keys(entry.tiles ?? {}).length, 0),
      assetFiles: files.foundCount,
    },
  };
}

/** Runs one lazy value; a throw is a fault of that field and leaves the value unbuilt. */
function build<T>(field: string, lazyValue: () => T, report: Report): { readonly value: T } | undefined {
  try {
    return { value: lazyValue() };
  } catch (error) {
    const detail = SECRET_BEARING.has(field) ? errorName(error) : errorText(error);
    report(field, `could not be built: ${detail}`);
    return undefined;
  }
}

function checkScalars(scalars: AppScalars, report: Report): void {
  if (typeof scalars.appName !== 'string' || scalars.appName === '') {
    report('appName', 'must be a non-empty text');
  }
  for (const field of ['appVersion', 'builderVersion'] as const) {
    if (!matches(VERSION, scalars[field])) {
      report(field, `${show(scalars[field])} is not three dot-separated numbers`);
    }
  }
  if (!isPositiveInteger(scalars.versionCode)) {
    report('versionCode', `${show(scalars.versionCode)} is not a positive integer`);
  }
  if (!matches(APP_ID, scalars.appId)) {
    report('appId', `${show(scalars.appId)} is not reverse-domain (lower-case letters, at least two dot-separated parts)`);
  }
  if (!isPositiveInteger(scalars.interstitialIntervalMs)) {
    report('interstitialIntervalMs', `${show(scalars.interstitialIntervalMs)} is not a positive integer`);
  }
}

function checkCrashReports(crashReports: CrashReportConfig | undefined, report: Report): void {
  if (crashReports === undefined) {
    report('crashReports', 'missing');
    return;
  }
  if (!matches(REPORT_APP_ID, crashReports.reportAppId)) {
    report('crashReports.reportAppId', 'must be four decimal digits');
  }
  if (!isDsn(crashReports.dsn)) {
    report('crashReports.dsn', 'must be https://<32 lower-case hex public key>@<host>/<project number>');
  }
}

function checkAnalytics(analytics: AnalyticsConfig, report: Report): void {
  // These are keys: the messages give the expected form, never the value.
  const serviceUrl = parseUrl(analytics.serviceUrl);
  if (serviceUrl === undefined || serviceUrl.protocol !== 'https:' || serviceUrl.hostname === '') {
    report('analytics.serviceUrl', 'must be an https URL with a host');
  }
  if (!matches(UUID, analytics.applicationKey)) {
    report('analytics.applicationKey', 'must be a lower-case UUID (8-4-4-4-12 hex digits)');
  }
  if (!matches(SIGNING_KEY, analytics.signingKey)) {
    report('analytics.signingKey', 'must be 8 lower-case hex digits');
  }
}

const NATIVE_FIELDS = ['appName', 'appId', 'appVersion', 'versionCode'] as const;

/** The native build reads app.json, the app its configuration: both must name the same app. */
function checkNativeInfo(nativeInfo: unknown, scalars: AppScalars, report: Report): void {
  if (nativeInfo === null || typeof nativeInfo !== 'object' || Array.isArray(nativeInfo)) {
    report('app.json', `must be an object with ${NATIVE_FIELDS.join(', ')}`);
    return;
  }
  const info = nativeInfo as Record<string, unknown>;
  for (const field of NATIVE_FIELDS) {
    if (info[field] !== scalars[field]) {
      const found = field in info ? `is ${show(info[field])}` : 'is missing';
      report(`app.json.${field}`, `${found}; the configuration has ${show(scalars[field])}`);
    }
  }
}

/** The form of each page record and its tiles, one page at a time. */
function checkPages(pages: readonly PageEntry[], report: Report): void {
  pages.forEach((entry, index) => {
    const at = `pages[${index}]`;
    const config: AnyPageConfig = entry.config;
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
  const routeId = CUSTOM_ROUTE.exec(route)?.[1];
  // A malformed route is already a fault of its own; only a well-formed one is compared.
  if (routeId !== undefined && asset[1] !== routeId) {
    report(at, `${show(htmlAsset)} is not the folder of route ${show(route)} (custompage_${routeId})`);
  }
}

function checkDeveloperPageUrl(value: string, at: string, report: Report): void {
  const url = parseUrl(value);
  if (url === undefined || url.protocol !== 'https:' || url.hostname === '' || !DEVELOPER_PAGE_PATH.test(url.pathname)) {
    report(at, `${show(value)} is not https://<host>/hub/<32 lower-case hex>/`);
  }
}

function checkTiles(entry: PageEntry, at: string, report: Report): void {
  const tiles = Object.entries(entry.tiles);
  if (tiles.length === 0) return;
  if (entry.config.kind !== 'custom') {
    report(`${at}.tiles`, 'only custom pages have tiles');
    return;
  }
  const folder = trustedPageFolder(entry.config);
  for (const [dashboardRoute, tile] of tiles) {
    const tileAt = `${at}.tiles[${JSON.stringify(dashboardRoute)}]`;
    if (tile.page !== entry.config) {
      report(`${tileAt}.page`, `is not the record of ${at}.config (records are shared, not copied)`);
    }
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
  if (assetId === undefined || (routeId !== undefined && routeId !== assetId)) return undefined;
  return parentFolder(config.htmlAsset);
}

/** Relations between pages: unique routes, one dashboard that is home, the about page, tiles. */
function checkPageInvariants(pages: readonly PageEntry[], homeRoute: string | undefined, report: Report): void {
  const firstWithRoute = new Map<string, number>();
  pages.forEach((entry, index) => {
    const first = firstWithRoute.get(entry.config.route);
    if (first === undefined) firstWithRoute.set(entry.config.route, index);
    else report(`pages[${index}].config.route`, `${show(entry.config.route)} is also the route of pages[${first}]`);
  });

  const dashboards = indicesOf(pages, 'dashboard');
  const [home, ...extraDashboards] = dashboards;
  if (home === undefined) {
    report('pages', 'has no dashboard entry');
  } else {
    const homeConfig = pages[home]!.config;
    if (homeRoute !== undefined && homeRoute !== homeConfig.route) {
      report('homeRoute', `${show(homeRoute)} is not the dashboard's route ${show(homeConfig.route)}`);
    }
  }
  for (const extra of extraDashboards) {
    report(`pages[${extra}]`, `is a second dashboard entry (pages[${home}] is the first)`);
  }
  if (indicesOf(pages, 'about').length === 0) {
    report('pages', `has no about page (route "${ABOUT_ROUTE}")`);
  }

  const dashboardRoutes = new Set(dashboards.map((index) => pages[index]!.config.route));
  pages.forEach((entry, index) => {
    for (const dashboardRoute of Object.keys(entry.tiles)) {
      if (!dashboardRoutes.has(dashboardRoute)) {
        report(`pages[${index}].tiles[${JSON.stringify(dashboardRoute)}]`, 'is keyed by a route that names no dashboard');
      }
    }
  });
  for (const index of dashboards) {
    const dashboard = pages[index]!.config;
    if (dashboard.kind === 'dashboard') checkDashboardItems(dashboard.items, `pages[${index}].config.items`, pages, report);
  }
}

function checkDashboardItems(
  items: readonly { readonly pageRoute: string; readonly dashboardRoute: string }[],
  at: string,
  pages: readonly PageEntry[],
  report: Report,
): void {
  items.forEach((item, index) => {
    const target = firstEntry(pages, item.pageRoute);
    if (target === undefined) {
      report(`${at}[${index}].pageRoute`, `${show(item.pageRoute)} names no page`);
    } else if (target.tiles[item.dashboardRoute] === undefined) {
      report(`${at}[${index}].dashboardRoute`, `page ${show(item.pageRoute)} has no tile under ${show(item.dashboardRoute)}`);
    }
  });
}

function checkDrawer(drawer: DrawerConfig, pages: readonly PageEntry[], report: Report): void {
  drawer.entries.forEach((entry, index) => {
    const at = `drawer.entries[${index}]`;
    if (entry.type === 'divider') return;
    if (entry.type !== 'page') {
      report(`${at}.type`, `${show((entry as { type: unknown }).type)} is neither "page" nor "divider"`);
      return;
    }
    const targetIndex = pages.findIndex((page) => page.config.route === entry.page.route);
    if (targetIndex < 0) {
      report(`${at}.page.route`, `${show(entry.page.route)} names no page`);
    } else if (pages[targetIndex]!.config !== entry.page) {
      report(`${at}.page`, `is a copy of pages[${targetIndex}].config, not the same record`);
    }
  });
}

function checkAdUnits(
  field: string,
  units: readonly { readonly networkName: string; readonly adUnitId: string }[],
  network: string,
  report: Report,
): void {
  units.forEach((unit, index) => {
    const at = `${field}[${index}]`;
    if (unit.networkName !== network) report(`${at}.networkName`, `${show(unit.networkName)} is not "${network}"`);
    if (!matches(AD_UNIT_ID, unit.adUnitId)) {
      report(`${at}.adUnitId`, `${show(unit.adUnitId)} is not ca-app-pub-<16 digits>/<10 digits>`);
    }
  });
}

function checkSplash(splash: SplashConfig, files: AssetFiles, report: Report): void {
  const delays = [
    ['minDelayMs', splash.minDelayMs],
    ['maxDelayMs', splash.maxDelayMs],
  ] as const;
  for (const [field, value] of delays) {
    if (!Number.isInteger(value) || value < 0) report(`splash.${field}`, `${show(value)} is not a non-negative integer`);
  }
  if (Number.isInteger(splash.minDelayMs) && Number.isInteger(splash.maxDelayMs) && splash.minDelayMs > splash.maxDelayMs) {
    report('splash.maxDelayMs', `${splash.maxDelayMs} is below minDelayMs ${splash.minDelayMs}`);
  }
  checkImage(splash.backgroundImage, SPLASH_BACKGROUND, 'downloaded_assets/splash_<13 digits>.png', 'splash.backgroundImage', files, report);
  checkImage(splash.logoImage, SPLASH_LOGO, 'downloaded_assets/file_<13 digits>.png', 'splash.logoImage', files, report);
}

function checkImage(path: string, form: RegExp, formText: string, at: string, files: AssetFiles, report: Report): void {
  if (!matches(form, path)) report(at, `${show(path)} is not ${formText}`);
  else if (!files.exists(path)) report(at, `file ${path} is missing`);
}

/** The files pages name, and what their documents refer to. Only well-formed paths are looked up. */
function checkPageAssets(pages: readonly PageEntry[], files: AssetFiles, report: Report): void {
  const routes = new Set(pages.map((entry) => entry.config.route));
  pages.forEach((entry, index) => {
    const at = `pages[${index}]`;
    for (const [dashboardRoute, tile] of Object.entries(entry.tiles)) {
      if (TILE_IMAGE.test(tile.image) && !files.exists(tile.image)) {
        report(`${at}.tiles[${JSON.stringify(dashboardRoute)}].image`, `file ${tile.image} is missing`);
      }
    }
    const config = entry.config;
    if (config.kind !== 'custom' || !HTML_ASSET.test(config.htmlAsset)) return;
    const field = `${at}.config.htmlAsset`;
    if (!files.exists(config.htmlAsset)) {
      report(field, `file ${config.htmlAsset} is missing`);
      return;
    }
    const html = files.read(config.htmlAsset);
    if (html === undefined) {
      report(field, `file ${config.htmlAsset} could not be read`);
      return;
    }
    for (const problem of documentProblems(config.htmlAsset, html, routes, files)) {
      report(field, `${config.htmlAsset} line ${problem.line}: ${problem.message}`);
    }
  });
}

interface DocumentProblem {
  readonly line: number;
  readonly message: string;
}

/** Problems of the src= and href= references of one HTML document. */
function documentProblems(
  documentPath: string,
  html: string,
  routes: ReadonlySet<string>,
  files: AssetFiles,
): DocumentProblem[] {
  const problems: DocumentProblem[] = [];
  for (const { value, line } of documentReferences(html)) {
    const problem = referenceProblem(value, parentFolder(documentPath), routes, files);
    if (problem !== undefined) problems.push({ line, message: `${show(value)} ${problem}` });
  }
  return problems;
}

const ATTRIBUTE = /(?<![\w-])(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/gi;
const IGNORED_TEXT = /<!--[\s\S]*?-->|(?<=<script\b[^>]*>)[\s\S]*?(?=<\/script\s*>)/gi;

/** The values of src= and href= attributes with their line numbers; comments and script bodies are skipped. */
function documentReferences(html: string): { readonly value: string; readonly line: number }[] {
  // Blanked rather than removed, so that offsets still give the right line numbers.
  const markup = html.replace(IGNORED_TEXT, (text) => text.replace(/[^\n]/g, ' '));
  const references: { value: string; line: number }[] = [];
  for (const match of markup.matchAll(ATTRIBUTE)) {
    const raw = match[1] ?? match[2] ?? match[3] ?? '';
    const line = markup.slice(0, match.index).split('\n').length;
    references.push({ value: decodeEntities(raw).trim(), line });
  }
  return references;
}

/** Why a reference of a document does not work in the app, or undefined when it does. */
function referenceProblem(
  value: string,
  documentFolder: string,
  routes: ReadonlySet<string>,
  files: AssetFiles,
): string | undefined {
  if (value === '' || value.startsWith('#') || value.startsWith('?')) return undefined;
  const pagePrefix = PAGE_LINK_PREFIXES.find((prefix) => value.startsWith(prefix));
  if (pagePrefix !== undefined) {
    // The app routes the text between the first "://" and the next one.
    const route = `/${value.split('://')[1] ?? ''}`;
    return routes.has(route) ? undefined : `names no page (route ${show(route)})`;
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1];
  if (scheme !== undefined) {
    return NON_FILE_SCHEMES.has(scheme.toLowerCase())
      ? undefined
      : `has scheme "${scheme}:", which is neither a page link (${PAGE_LINK_PREFIXES.join(' or ')}) nor one the app opens`;
  }
  if (value.startsWith('/')) return `is an absolute path, outside the app's ${ASSETS_FOLDER}`;
  let relative: string;
  try {
    relative = decodeURIComponent(value.replace(/[?#].*$/, ''));
  } catch {
    return 'is not a valid percent-encoded path';
  }
  const target = resolveInside(documentFolder, relative);
  if (target === undefined) return `leaves the app's ${ASSETS_FOLDER}`;
  return files.exists(target) ? undefined : `names ${target}, which is missing`;
}

/** The asset path of a relative reference, or undefined when it leaves the assets folder. */
function resolveInside(folder: string, relative: string): string | undefined {
  const segments = folder.split('/');
  for (const segment of relative.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
    if (segments[0] !== ASSETS_FOLDER) return undefined;
  }
  return segments.length > 1 ? segments.join('/') : undefined;
}

/** Looks files up once and counts the distinct ones found. */
class AssetFiles {
  private readonly found = new Set<string>();

  constructor(private readonly facilities: AppFacilities) {}

  exists(assetPath: string): boolean {
    if (this.found.has(assetPath)) return true;
    const exists = this.facilities.fileExists(this.full(assetPath));
    if (exists) this.found.add(assetPath);
    return exists;
  }

  read(assetPath: string): string | undefined {
    return this.facilities.readText(this.full(assetPath));
  }

  get foundCount(): number {
    return this.found.size;
  }

  private full(assetPath: string): string {
    return `${this.facilities.appDir.replace(/\/+$/, '')}/${assetPath}`;
  }
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

function isDsn(value: unknown): boolean {
  const url = parseUrl(value);
  return (
    url !== undefined &&
    url.protocol === 'https:' &&
    url.hostname !== '' &&
    DSN_PUBLIC_KEY.test(url.username) &&
    DSN_PROJECT_PATH.test(url.pathname)
  );
}

function parseUrl(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

function firstEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.config.route === route);
}

function indicesOf(pages: readonly PageEntry[], kind: AnyPageConfig['kind']): number[] {
  return pages.flatMap((entry, index) => (entry.config.kind === kind ? [index] : []));
}

function parentFolder(assetPath: string): string {
  return assetPath.slice(0, assetPath.lastIndexOf('/'));
}

function matches(form: RegExp, value: unknown): boolean {
  return typeof value === 'string' && form.test(value);
}

function isPositiveInteger(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function show(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
