import type {
  AnalyticsConfig,
  AppScalars,
  GeneratedApp,
  SplashConfig,
} from '../../src/config/AppConfig';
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
import type {
  Argb,
  CardShapeConfig,
  ColorSchemeConfig,
  IconStyleConfig,
  TextStyleConfig,
} from '../../src/theme/types';

const HOME_ROUTE = '/dashboard_1733400982_d61e2a9f07';
const ABOUT_ROUTE = '/about';

const TRANSPARENT = 0x00000000;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const MENU_ACTIONS: readonly MenuAction[] = [{ type: 'about' }];

// ---- Theme ----

const colorScheme = lazy(
  (): ColorSchemeConfig => ({
    // Dark enough for white app-bar titles (5.6:1).
    primary: 0xff17784c,
    primaryVariant: 0xff0f5535,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xfff1f7f5,
    error: 0xffb00020,
    onPrimary: WHITE,
    onSecondary: BLACK,
    onSurface: BLACK,
    onBackground: BLACK,
    onError: WHITE,
    brightness: 'light',
  }),
);

const appCardShape = lazy(
  (): CardShapeConfig => ({ radius: 5, border: { color: 0xff15473a, width: 1, style: 'solid' } }),
);

function roboto(fontSize: number, color: Argb): TextStyleConfig {
  return { fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal', color };
}

const textTheme = lazy(
  (): TextThemeConfig => ({
    headline1: roboto(96, WHITE),
    headline2: roboto(60, WHITE),
    headline3: roboto(48, WHITE),
    headline4: roboto(34, WHITE),
    headline5: roboto(24, BLACK),
    headline6: roboto(20, WHITE),
    subtitle1: roboto(16, 0xff00ffff),
    subtitle2: roboto(14, WHITE),
    body1: roboto(16, WHITE),
    body2: roboto(14, WHITE),
    button: roboto(14, WHITE),
    caption: roboto(12, WHITE),
    overline: roboto(10, WHITE),
  }),
);

const iconStyle = lazy((): IconStyleConfig => ({ color: WHITE, opacity: 1, size: 20 }));

const theme = lazy(
  (): Theme =>
    buildAppTheme({
      colorScheme: colorScheme(),
      textTheme: textTheme(),
      iconStyle: iconStyle(),
      cardShape: appCardShape(),
      resolveFontFamily: (name, style) => resolveFontFamily(name, style),
    }),
);

// A page theme is the app theme re-derived from the same scheme; only its card shape may differ.
const dashboardTheme = lazy((): Theme => buildPageTheme(theme(), colorScheme()));

// The border colour has alpha 0: custom pages round their cards without a visible edge.
const customPageTheme = lazy(
  (): Theme =>
    buildPageTheme(theme(), colorScheme(), { radius: 20, border: { color: 0x0015473a, width: 1, style: 'solid' } }),
);

/** The tiles' caption styles, in Lato from the font catalogue. */
const tileTitleStyle = lazy(() =>
  resolveFontFamily('Lato', { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: TRANSPARENT }),
);
const tileSubtitleStyle = lazy(() =>
  resolveFontFamily('Lato', { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: BLACK }),
);

// ---- Pages ----

function icon(codePoint: number, fontFamily: IconRef['fontFamily']): IconRef {
  return { codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false };
}

/** A custom page whose route and asset folder share the builder's page id. */
function customPage(pageId: string, title: string): CustomPageConfig {
  return {
    kind: 'custom',
    route: `/${pageId}`,
    icon: icon(0xf1c9, 'FontAwesome5'),
    title,
    keywords: [],
    navigationType: 'backButton',
    menuActions: MENU_ACTIONS,
    pageTheme: customPageTheme(),
    showBanner: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: ['adMobInterstitial'],
    htmlAsset: `downloaded_assets/${pageId}/index.html`,
  };
}

/** The home dashboard's tile of a page; the picture lies in the page's own folder. */
function homeTile(page: CustomPageConfig, imageName: string): DashboardTileConfig {
  const folder = page.htmlAsset.slice(0, page.htmlAsset.lastIndexOf('/'));
  return {
    key: freshTileKey(),
    columnSpan: 2,
    rowSpan: 1,
    placement: { columnCount: 2, rowExtent: 1 },
    margin: { left: 5, top: 5, right: 5, bottom: 5 },
    shape: { radius: 20, border: { color: TRANSPARENT, width: 1, style: 'solid' } },
    cardColor: TRANSPARENT,
    image: `${folder}/${imageName}`,
    title: page.title,
    subtitle: '',
    // The title is painted into the picture, so the text line stays invisible.
    titleStyle: tileTitleStyle(),
    subtitleStyle: tileSubtitleStyle(),
    captionColor: TRANSPARENT,
    iconStyle: { color: BLACK, opacity: 1, size: 20 },
    page,
  };
}

function customPageWithTile(page: CustomPageConfig, imageName: string): CustomPageEntry {
  return customPageEntry(page, { [HOME_ROUTE]: homeTile(page, imageName) });
}

// Each record is built once; its entry, its tile and its drawer entry all hold this instance.
const arrivingPage = lazy(() => customPage('custompage_1733401125_4be19a07c3', 'Arriving'));
const oldTownPage = lazy(() => customPage('custompage_1733401203_a0c65f2e19', 'The Old Town'));
const foodPage = lazy(() => customPage('custompage_1733401288_5f27d4c8b0', 'Food and Markets'));
const viewpointsPage = lazy(() => customPage('custompage_1733401356_e93b1a6d42', 'Viewpoints'));
const dayTripsPage = lazy(() => customPage('custompage_1733401430_7c08f5b3ea', 'Day Trips'));

const customPageEntries = lazy((): readonly CustomPageEntry[] => [
  customPageWithTile(arrivingPage(), 'file_1733401126041.png'),
  customPageWithTile(oldTownPage(), 'file_1733401204517.png'),
  customPageWithTile(foodPage(), 'file_1733401289264.png'),
  customPageWithTile(viewpointsPage(), 'file_1733401357802.png'),
  customPageWithTile(dayTripsPage(), 'file_1733401431476.png'),
]);

const dashboardPage = lazy(
  (): DashboardConfig => ({
    kind: 'dashboard',
    route: HOME_ROUTE,
    icon: icon(0xf00a, 'FontAwesome5_Solid'),
    title: 'Explore Valletta',
    keywords: [],
    navigationType: 'drawer',
    menuActions: MENU_ACTIONS,
    pageTheme: dashboardTheme(),
    showBanner: false,
    bannerAds: [],
    interstitialAds: [],
    appBarHeight: 56,
    items: customPageEntries().map((entry) => ({ pageRoute: entry.config.route, dashboardRoute: HOME_ROUTE })),
    columns: 2,
  }),
);

const aboutPage = lazy(
  (): AboutPageConfig => ({
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: icon(0xf129, 'FontAwesome5_Solid'),
    title: 'About',
    keywords: [],
    // As the builder writes it; any unknown type acts as a back button.
    navigationType: 'null',
    menuActions: MENU_ACTIONS,
    showBanner: false,
    bannerAds: [],
    interstitialAds: [],
    developerName: 'Harbour Guides Studio',
    developerPageUrl: 'https://appforge.example.com/hub/3f8a1c6e0b9d4257a6e1c3f08b7d2e95/',
  }),
);

const dashboardPageEntry = lazy((): DashboardEntry => dashboardEntry(dashboardPage()));
const aboutEntry = lazy((): AboutPageEntry => aboutPageEntry(aboutPage()));

const pages = lazy((): readonly PageEntry[] => [...customPageEntries(), dashboardPageEntry(), aboutEntry()]);

// ---- Ads ----

// Google's public test units: they only ever serve test ads.
const bannerAdUnits = lazy((): readonly BannerAdUnitConfig[] => [
  { networkName: 'adMobBanner', adUnitId: 'ca-app-pub-3940256099942544/6300978111' },
]);

const interstitialAdUnits = lazy((): readonly InterstitialAdUnitConfig[] => [
  { networkName: 'adMobInterstitial', adUnitId: 'ca-app-pub-3940256099942544/1033173712' },
]);

const additionalAdUnits = lazy((): readonly AdditionalAdUnitConfig[] => []);

// ---- Drawer ----

const drawer = lazy((): DrawerConfig => {
  const pageEntry = (page: DashboardConfig | CustomPageConfig): DrawerEntry => ({ type: 'page', page });
  return {
    entries: [
      pageEntry(dashboardPageEntry().config),
      drawerDivider,
      ...customPageEntries().map((entry) => pageEntry(entry.config)),
    ],
    headerTitle: 'Valletta',
    headerSubtitle: '',
  };
});

// ---- Splash ----

const splash = lazy(
  (): SplashConfig => ({
    minDelayMs: 4000,
    maxDelayMs: 7000,
    backgroundImage: 'downloaded_assets/splash_1733400954180.png',
    logoImage: 'downloaded_assets/file_1733400954622.png',
    indicatorColor: 0xff3976f6,
    indicatorSize: 40,
    // The calm spot left free in the background picture, in its own pixels.
    indicatorX: 756,
    indicatorY: 1820,
    designWidth: 1512,
    designHeight: 2688,
  }),
);

// ---- Usage reporting ----

const analytics = lazy(
  (): AnalyticsConfig => ({
    serviceUrl: 'https://analytics.appforge.example.com',
    applicationKey: 'b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8',
    signingKey: 'c47e19a3',
  }),
);

// ---- Scalars ----

// apps/sample/app.json repeats name, id and versions for the native build; keep both in step.
const scalars: AppScalars = {
  appName: 'Valletta Harbour Guide',
  appVersion: '1.2.0',
  versionCode: 1042,
  appId: 'com.harbourguides.valletta',
  builderVersion: '3.1.4',
  interstitialIntervalMs: 30000,
  homeRoute: HOME_ROUTE,
  analyticsUserId: 'vhg-2207',
  crashReports: {
    reportAppId: '2207',
    dsn: 'https://9e4b2d7a1c6f4e08b3a5d1f7c2e96b40@o4507318.ingest.sentry.io/4507318822',
  },
  agreement: {
    enabled: false,
    title: 'Terms of use',
    text:
      'Valletta Harbour Guide offers travel tips for planning your own visit. Opening times, timetables ' +
      'and prices change, so please check them locally before you set out. By continuing you accept these terms.',
    acceptLabel: 'Accept',
  },
};

// ---- Fonts ----

/**
 * The faces this app's styles use ship with it: Roboto 300 for the text themes, Lato 700 for the tiles.
 * Required on call, so that reading the configuration outside the bundler (journeys, scripts) loads no font file.
 */
function bundledFontFiles(): BundledFontFiles {
  /* eslint-disable @typescript-eslint/no-require-imports -- see above: the font modules load on call */
  const { Roboto_300Light } = require('@expo-google-fonts/roboto/300Light') as { Roboto_300Light: number };
  const { Lato_700Bold } = require('@expo-google-fonts/lato/700Bold') as { Lato_700Bold: number };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Roboto_300Light, Lato_700Bold };
}

export const generatedApp: GeneratedApp = {
  bundledFontFiles,
  pages,
  theme,
  bannerAdUnits,
  interstitialAdUnits,
  drawer,
  additionalAdUnits,
  splash,
  analytics,
  scalars,
};

export default generatedApp;
