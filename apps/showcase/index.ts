/*
 * Assembles the whole configuration of a stargazing app and exports it as one object. Two plain
 * tables drive the content: one holds the page texts, the other picks pages by their position in
 * the first and gives them dashboard tiles. The page records built from them flow into the page
 * entries, the dashboard's item list and the drawer, so all three agree on routes and titles.
 * Theme, pages and ads are wrapped in lazy and obtain each other by calling, which means work
 * starts when a consumer calls a field of the exported object, while the tables and scalars exist
 * as soon as the module loads.
 */
import type { AnalyticsConfig, AppScalars, GeneratedApp } from '../../src/config/AppConfig';
import type {
  AdditionalAdUnitConfig,
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
} from '../../src/config/adUnits';
import { freshTileKey, type DashboardTileConfig } from '../../src/config/DashboardTileConfig';
import { drawerDivider, type DrawerConfig, type DrawerEntry } from '../../src/config/DrawerConfig';
import { ICON_FONT_PACKAGE, type IconRef } from '../../src/theme/IconRef';
import type {
  AboutPageConfig,
  CustomPageConfig,
  DashboardConfig,
  MenuAction,
  NavigationType,
} from '../../src/config/PageConfig';
import {
  aboutPageEntry,
  customPageEntry,
  dashboardEntry,
  type AboutPageEntry,
  type CustomPageEntry,
  type DashboardEntry,
  type PageEntry,
} from '../../src/config/PageEntry';
import { lazy } from '../../src/config/records';
import type { BundledFontFiles } from '../../src/theme/BundledFontFiles';
import { buildAppTheme } from '../../src/theme/buildAppTheme';
import { buildPageTheme } from '../../src/theme/buildPageTheme';
import { resolveFontFamily } from '../../src/theme/resolveFontFamily';
import type { TextThemeConfig } from '../../src/theme/TextThemeConfig';
import type { Theme } from '../../src/theme/Theme';
import type { Argb, ColorSchemeConfig, IconStyleConfig, TextStyleConfig } from '../../src/theme/types';

// A generated app that uses what the sample leaves out: keywords and the Search action, five menu
// actions on one page, a page without a leading control, no splash, a dark colour scheme, two
// banner and two interstitial units, and more pages than the drawer shows at once.

const HOME_ROUTE = '/dashboard_1741600000_5a1c9e0b7d';
const ABOUT_ROUTE = '/about';

const WHITE = 0xffffffff;
/**
 * Colours are ARGB numbers with alpha in the top byte. The tiles' caption colour 0xb30b1026 is
 * this same colour with alpha 0xb3, 179 of 255, so about 70 percent opaque.
 */
const NIGHT = 0xff0b1026;

const SEARCH: MenuAction = { type: 'search' };
const ABOUT: MenuAction = { type: 'about' };
/**
 * The default for custom pages that name no actions of their own, and the dashboard's menu as
 * well.
 */
const MENU_ACTIONS: readonly MenuAction[] = [SEARCH, ABOUT];
/** Two buttons and an overflow menu of three entries. */
const FIVE_ACTIONS: readonly MenuAction[] = [SEARCH, ABOUT, SEARCH, ABOUT, SEARCH];

// ---- Theme ----

const colorScheme = lazy(
  (): ColorSchemeConfig => ({
    primary: 0xffffb74d,
    primaryVariant: 0xffc88719,
    secondary: 0xff80cbc4,
    secondaryVariant: 0xff4f9a94,
    surface: 0xff1c2340,
    background: 0xff121833,
    error: 0xffcf6679,
    onPrimary: NIGHT,
    onSecondary: NIGHT,
    onSurface: WHITE,
    onBackground: 0xffe8eaf6,
    onError: NIGHT,
    brightness: 'dark',
  }),
);

/**
 * The weight is fixed at 300 because that is the one Roboto face bundledFontFiles returns; a style
 * in another weight needs its face added there too.
 */
function roboto(fontSize: number, color: Argb): TextStyleConfig {
  return { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color };
}

/**
 * The colours are literals, not reads from colorScheme: headline6 repeats the scheme's primary and
 * subtitle1 its onBackground, so a change to the scheme has to be made here as well.
 */
const textTheme = lazy(
  (): TextThemeConfig => ({
    headline1: roboto(96, WHITE),
    headline2: roboto(60, WHITE),
    headline3: roboto(48, WHITE),
    headline4: roboto(34, WHITE),
    headline5: roboto(24, WHITE),
    headline6: roboto(20, 0xffffb74d),
    subtitle1: roboto(16, 0xffe8eaf6),
    subtitle2: roboto(14, 0xffb0bec5),
    body1: roboto(16, WHITE),
    body2: roboto(14, WHITE),
    button: roboto(14, WHITE),
    caption: roboto(12, WHITE),
    overline: roboto(10, WHITE),
  }),
);

/**
 * The colour repeats the scheme's primary by value and does not follow a change made there.
 */
const iconStyle = lazy((): IconStyleConfig => ({ color: 0xffffb74d, opacity: 1, size: 24 }));

const theme = lazy(
  (): Theme =>
    buildAppTheme({
      colorScheme: colorScheme(),
      textTheme: textTheme(),
      iconStyle: iconStyle(),
      cardShape: { radius: 12, border: { color: 0xff2e3a6b, width: 1, style: 'solid' } },
      resolveFontFamily: (name, style) => resolveFontFamily(name, style),
    }),
);

/**
 * Shared by the dashboard and the custom pages. No card shape is passed as a third argument, so
 * neither kind of page overrides the app theme's cards.
 */
const pageTheme = lazy((): Theme => buildPageTheme(theme(), colorScheme()));

/**
 * Weight 700 matches the only Lato face that bundledFontFiles returns.
 */
const tileTitleStyle = lazy(() =>
  resolveFontFamily('Lato', { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: WHITE }),
);
const tileSubtitleStyle = lazy(() => roboto(14, 0xffb0bec5));

// ---- Pages ----

function icon(codePoint: number, fontFamily: IconRef['fontFamily']): IconRef {
  return { codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false };
}

/**
 * The part of a custom page that varies. customPage fills in the two optional fields when they are
 * absent, and everything else is the same on each page.
 */
interface PageText {
  /**
   * Names both the route and the asset folder, so changing it moves the page's address and the
   * place its HTML and tile picture are read from.
   */
  readonly id: string;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationType?: NavigationType;
  readonly menuActions?: readonly MenuAction[];
}

/**
 * Turns one row of the table into a page record. The id custompage_1741600102_1d2e3f4a5b gives the
 * route /custompage_1741600102_1d2e3f4a5b and the document
 * downloaded_assets/custompage_1741600102_1d2e3f4a5b/index.html.
 */
function customPage(text: PageText): CustomPageConfig {
  return {
    kind: 'custom',
    route: `/${text.id}`,
    icon: icon(0xf005, 'FontAwesome5_Solid'),
    title: text.title,
    keywords: text.keywords,
    navigationType: text.navigationType ?? 'backButton',
    menuActions: text.menuActions ?? MENU_ACTIONS,
    pageTheme: pageTheme(),
    showBanner: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: ['adMobInterstitial'],
    htmlAsset: `downloaded_assets/${text.id}/index.html`,
  };
}

/** The pages in drawer order; "The Moon" and "Eclipses" share their keyword text. */
const PAGE_TEXTS: readonly PageText[] = [
  { id: 'custompage_1741600101_0c1d2e3f4a', title: "Tonight's Sky", keywords: ['tonight', 'sky', 'stargazing'] },
  { id: 'custompage_1741600102_1d2e3f4a5b', title: 'The Moon', keywords: ['moon', 'phases'] },
  { id: 'custompage_1741600103_2e3f4a5b6c', title: 'Eclipses', keywords: ['moon', 'phases'] },
  { id: 'custompage_1741600104_3f4a5b6c7d', title: 'Planets', keywords: ['planets', 'solar', 'system'] },
  { id: 'custompage_1741600105_4a5b6c7d8e', title: 'Mars', keywords: ['mars', 'red', 'planet'] },
  { id: 'custompage_1741600106_5b6c7d8e9f', title: 'Jupiter', keywords: ['jupiter', 'gas', 'giant'] },
  { id: 'custompage_1741600107_6c7d8e9fa0', title: 'Saturn', keywords: ['saturn', 'rings'] },
  { id: 'custompage_1741600108_7d8e9fa0b1', title: 'Comets', keywords: ['comets', 'tails'] },
  { id: 'custompage_1741600109_8e9fa0b1c2', title: 'Meteor Showers', keywords: ['meteors', 'shooting', 'stars'] },
  { id: 'custompage_1741600110_9fa0b1c2d3', title: 'Constellations', keywords: ['constellations', 'star', 'patterns'] },
  { id: 'custompage_1741600111_a0b1c2d3e4', title: 'Orion', keywords: ['orion', 'hunter', 'winter'] },
  { id: 'custompage_1741600112_b1c2d3e4f5', title: 'The Milky Way', keywords: ['milky', 'way', 'galaxy'] },
  {
    id: 'custompage_1741600113_c2d3e4f5a6',
    title: 'Telescopes',
    keywords: ['telescopes', 'binoculars'],
    menuActions: FIVE_ACTIONS,
  },
  { id: 'custompage_1741600114_d3e4f5a6b7', title: 'Star Maps', keywords: ['maps', 'charts'] },
  {
    id: 'custompage_1741600115_e4f5a6b7c8',
    title: 'Visiting Hours',
    keywords: ['opening', 'hours', 'tickets'],
    navigationType: 'none',
  },
  { id: 'custompage_1741600116_f5a6b7c8d9', title: 'Contact', keywords: [] },
];

/**
 * Order matters: TILED refers to pages by index, so inserting or moving a row in PAGE_TEXTS gives
 * tiles to different pages and looks for their pictures in the wrong folders. Since map also
 * passes the index and the array, a second parameter added to customPage would receive the index.
 */
const customPages = lazy((): readonly CustomPageConfig[] => PAGE_TEXTS.map(customPage));

/** The dashboard shows six of the pages: one wide tile, then pairs of square ones. */
const TILED: readonly { readonly page: number; readonly image: string; readonly wide: boolean }[] = [
  { page: 0, image: 'file_1741600201001.png', wide: true },
  { page: 1, image: 'file_1741600202001.png', wide: false },
  { page: 3, image: 'file_1741600204001.png', wide: false },
  { page: 7, image: 'file_1741600208001.png', wide: false },
  { page: 9, image: 'file_1741600210001.png', wide: false },
  { page: 12, image: 'file_1741600213001.png', wide: true },
];

/**
 * The subtitle is made from the page's keywords, so the tile of "The Moon" reads "moon · phases";
 * a page without keywords would get an empty one.
 */
function homeTile(page: CustomPageConfig, imageName: string, wide: boolean): DashboardTileConfig {
  // Cuts the document path at its last slash, leaving downloaded_assets/ plus the page id, because
  // the tile's picture lies beside index.html.
  const folder = page.htmlAsset.slice(0, page.htmlAsset.lastIndexOf('/'));
  // The dashboard has two columns, so a wide tile takes a full row. TILED adds up to 2 + 1 + 1 + 1
  // + 1 + 2 = 8 cells, four full rows; an odd number of square tiles between wide ones would break
  // the pairs.
  const columnSpan = wide ? 2 : 1;
  return {
    key: freshTileKey(),
    columnSpan,
    rowSpan: 1,
    placement: { columnCount: columnSpan, rowExtent: 1 },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { radius: 12, border: { color: 0xff2e3a6b, width: 1, style: 'solid' } },
    cardColor: 0xff1c2340,
    image: `${folder}/${imageName}`,
    title: page.title,
    subtitle: page.keywords.join(' · '),
    titleStyle: tileTitleStyle(),
    subtitleStyle: tileSubtitleStyle(),
    captionColor: 0xb30b1026,
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    page,
  };
}

const customPageEntries = lazy((): readonly CustomPageEntry[] =>
  customPages().map((page, index) => {
    // Matches by position and stops at the first hit. A page listed twice in TILED would get one
    // tile here but two items on the dashboard.
    const tiled = TILED.find((tile) => tile.page === index);
    // The tile is keyed by the same route the dashboard's items carry as dashboardRoute. Pages
    // outside TILED, such as index 2, "Eclipses", get an empty record.
    return customPageEntry(page, tiled ? { [HOME_ROUTE]: homeTile(page, tiled.image, tiled.wide) } : {});
  }),
);

/**
 * The items follow the order of TILED, not that of the pages. Each index there must lie between 0
 * and 15, the range of the sixteen pages: the non-null assertion checks nothing at run time, and
 * reading route from a missing page throws.
 */
const dashboardPage = lazy(
  (): DashboardConfig => ({
    kind: 'dashboard',
    route: HOME_ROUTE,
    icon: icon(0xf015, 'FontAwesome5_Solid'),
    title: 'Stargazer',
    keywords: [],
    navigationType: 'drawer',
    menuActions: MENU_ACTIONS,
    pageTheme: pageTheme(),
    showBanner: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: [],
    appBarHeight: 56,
    items: TILED.map((tile) => ({ pageRoute: customPages()[tile.page]!.route, dashboardRoute: HOME_ROUTE })),
    columns: 2,
  }),
);

/**
 * Offers Search alone, since the About action would lead back to this page.
 */
const aboutPage = lazy(
  (): AboutPageConfig => ({
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: icon(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    keywords: [],
    navigationType: 'null',
    menuActions: [SEARCH],
    showBanner: false,
    bannerAds: [],
    interstitialAds: [],
    developerName: 'Northern Lights Software',
    developerPageUrl: 'https://appforge.example.com/hub/7c2e91a04b6d4f38a5e0c1d9b8f3a627/',
  }),
);

const dashboardPageEntry = lazy((): DashboardEntry => dashboardEntry(dashboardPage()));
const aboutEntry = lazy((): AboutPageEntry => aboutPageEntry(aboutPage()));

/**
 * Eighteen entries: the dashboard, the sixteen custom pages and the about page. Building this list
 * also builds the page theme and the tiles.
 */
const pages = lazy((): readonly PageEntry[] => [dashboardPageEntry(), ...customPageEntries(), aboutEntry()]);

// ---- Ads ----

// Google's public test units: they only ever serve test ads.
const bannerAdUnits = lazy((): readonly BannerAdUnitConfig[] => [
  { networkName: 'adMobBanner', adUnitId: 'ca-app-pub-3940256099942544/6300978111' },
  { networkName: 'adMobBanner', adUnitId: 'ca-app-pub-3940256099942544/9214589741' },
]);

/**
 * Both units carry the network name that the custom pages list in interstitialAds; the dashboard
 * and the about page list none.
 */
const interstitialAdUnits = lazy((): readonly InterstitialAdUnitConfig[] => [
  { networkName: 'adMobInterstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712' },
  { networkName: 'adMobInterstitial', adUnitId: 'ca-app-pub-3940256099942544/8691691433' },
]);

const additionalAdUnits = lazy((): readonly AdditionalAdUnitConfig[] => []);

// ---- Drawer ----

const drawer = lazy((): DrawerConfig => {
  const pageEntry = (page: DashboardConfig | CustomPageConfig): DrawerEntry => ({ type: 'page', page });
  // Lists all sixteen custom pages, with or without a tile, below the dashboard and a divider. The
  // about page is left out and is reached through the menu action instead.
  return {
    entries: [pageEntry(dashboardPageEntry().config), drawerDivider, ...customPages().map(pageEntry)],
    headerTitle: 'Stargazer',
    headerSubtitle: 'Hilltop Observatory',
  };
});

// ---- Usage reporting ----

const analytics = lazy(
  (): AnalyticsConfig => ({
    serviceUrl: 'https://analytics.appforge.example.com',
    applicationKey: '5f0d8a2e-9c41-4b7a-a3e6-2d81f09c7b54',
    signingKey: '9a3f61d2',
  }),
);

// ---- Scalars ----

// apps/showcase/app.json repeats name, id and versions for the native build; keep both in step.
const scalars: AppScalars = {
  appName: 'Stargazer Observatory',
  appVersion: '2.0.1',
  versionCode: 2001,
  appId: 'com.northernlights.stargazer',
  builderVersion: '3.1.4',
  interstitialIntervalMs: 60000,
  homeRoute: HOME_ROUTE,
  analyticsUserId: 'sgo-3318',
  crashReports: {
    reportAppId: '3318',
    dsn: 'https://2b7d1e94c0a34f6d8e15b9c3a7f20d61@o4507318.ingest.sentry.io/4507319915',
  },
  agreement: {
    enabled: false,
    title: 'Terms of use',
    text: 'Stargazer Observatory shows what the night sky holds. Sky times are estimates for the observatory.',
    acceptLabel: 'Accept',
  },
};

// ---- Fonts ----

/** Roboto 300 for the text themes, Lato 700 for the tile titles; required on call, as in every app. */
function bundledFontFiles(): BundledFontFiles {
  /* eslint-disable @typescript-eslint/no-require-imports -- the font modules load on call */
  const { Roboto_300Light } = require('@expo-google-fonts/roboto/300Light') as { Roboto_300Light: number };
  // The module name stays a literal string because Metro resolves require calls while bundling and
  // cannot follow a computed name.
  const { Lato_700Bold } = require('@expo-google-fonts/lato/700Bold') as { Lato_700Bold: number };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Roboto_300Light, Lato_700Bold };
}

/**
 * Apart from scalars, each field is a function, so a consumer calls theme() or pages() to get the
 * value.
 */
export const generatedApp: GeneratedApp = {
  bundledFontFiles,
  pages,
  theme,
  bannerAdUnits,
  interstitialAdUnits,
  drawer,
  additionalAdUnits,
  // Still a function, like its neighbours, so callers can call splash() the same way for each app
  // and must accept undefined as the answer.
  splash: () => undefined,
  analytics,
  scalars,
};

export default generatedApp;
