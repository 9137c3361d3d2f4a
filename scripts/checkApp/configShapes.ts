/*
 * Builds, once at import, the checks for the configuration values of a generated app. A check is a
 * function composed from the helpers of './shapes': given a value, its path and a reporter, it
 * reports wrong or missing fields under their paths and returns whether the value fits. The
 * exported shapes nest the private ones, so a fault deep inside a tile is reported with its path
 * from the top value. Fields that a record does not name pass unreported.
 */
import { anyRecord, byKind, byRoute, flag, integer, list, number, optional, record, text, type Shape } from './shapes';

// The records of a generated app as the app reads them. Forms and relations are checked elsewhere,
// once a value has its shape.

const icon = record({ codePoint: integer, fontFamily: text, fontPackage: text, matchTextDirection: flag });

const pageFields = {
  kind: text,
  route: text,
  icon,
  title: text,
  keywords: list(text),
  navigationType: text,
  menuActions: list(record({ type: text })),
  pageTheme: optional(anyRecord),
  showBanner: flag,
  bannerAds: list(text),
  interstitialAds: list(text),
};

/**
 * The page's own "kind" picks the record. An unknown or missing kind is one fault at ".kind", and
 * the page's other fields then go unchecked.
 */
const pageConfig = byKind('kind', {
  custom: record({ ...pageFields, htmlAsset: text }),
  dashboard: record({
    ...pageFields,
    appBarHeight: number,
    items: list(record({ pageRoute: text, dashboardRoute: text })),
    columns: integer,
  }),
  about: record({ ...pageFields, developerName: text, developerPageUrl: text }),
});

const tile = record({
  key: text,
  columnSpan: integer,
  rowSpan: integer,
  placement: anyRecord,
  margin: anyRecord,
  shape: anyRecord,
  cardColor: integer,
  image: text,
  title: text,
  subtitle: text,
  titleStyle: optional(anyRecord),
  subtitleStyle: optional(anyRecord),
  captionColor: integer,
  iconStyle: anyRecord,
  page: anyRecord,
});

/**
 * With an empty start path, a bad image in the first page is reported as
 * [0].tiles["<route>"].image.
 */
export const pagesShape: Shape = list(record({ kind: text, tiles: byRoute(tile), config: pageConfig }));

export const drawerShape: Shape = record({
  entries: list(
    byKind('type', {
      page: record({ page: anyRecord }),
      divider: record({ height: number, thickness: number, indent: number }),
    }),
  ),
  headerTitle: text,
  headerSubtitle: text,
});

export const adUnitsShape: Shape = list(record({ networkName: text, adUnitId: text }));

/**
 * A missing splash (undefined) passes, but null is reported as a fault.
 */
export const splashShape: Shape = optional(
  record({
    minDelayMs: integer,
    maxDelayMs: integer,
    backgroundImage: text,
    logoImage: text,
    indicatorColor: integer,
    indicatorSize: number,
    indicatorX: integer,
    indicatorY: integer,
    designWidth: integer,
    designHeight: integer,
  }),
);

export const analyticsShape: Shape = record({ serviceUrl: text, applicationKey: text, signingKey: text });

/** The scalars are named on their own: "appName", "crashReports.dsn". */
export const scalarsShape: Shape = record({
  appName: text,
  appVersion: text,
  // Whole and positive: the form check says so.
  versionCode: number,
  appId: text,
  builderVersion: text,
  interstitialIntervalMs: number,
  homeRoute: text,
  analyticsUserId: optional(text),
  crashReports: record({ reportAppId: text, dsn: text }),
  agreement: record({ enabled: flag, title: text, text, acceptLabel: text }),
});
