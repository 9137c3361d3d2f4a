/*
 * Tests checkApp by feeding it an app together with facilities that answer its questions about
 * files and app.json. Most cases start from a fresh in-memory fixture, break one thing in it and
 * expect exactly one fault, at a given field and with a given piece of message. Others cover the
 * AdMob app ids and keep key values out of the messages. The last two groups read real folders
 * from disk: a fixture app with many faults at once, whose full list is pinned, and the apps under
 * apps/, which must have none.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { GeneratedApp } from '../src/config/AppConfig';
import { dashboardEntry } from '../src/config/PageEntry';
import { checkApp, type AppFacilities, type AppFault } from './checkApp';
import {
  APP_DIR,
  FIRST_DOCUMENT,
  FIRST_FOLDER,
  HOME_ROUTE,
  SECOND_DOCUMENT,
  SECOND_FOLDER,
  validApp,
  type ValidApp,
} from './fixtures/validApp';

/**
 * Answers from the fixture's file map, so a case can remove or rewrite a file without touching the
 * disk. Lookups happen when checkApp asks, but nativeInfo is taken here, so build this after the
 * mutation.
 */
function memoryFacilities(fixture: ValidApp): AppFacilities {
  const prefix = `${APP_DIR}/`;
  // Turns a full path into the map's key: `${APP_DIR}/downloaded_assets/a.png` becomes
  // "downloaded_assets/a.png". A path outside the app gets a marked key instead, so it cannot
  // match a file of the fixture by accident.
  const assetPath = (full: string) => (full.startsWith(prefix) ? full.slice(prefix.length) : `(outside) ${full}`);
  return {
    appDir: APP_DIR,
    fileExists: (full) => fixture.files.has(assetPath(full)),
    readText: (full) => fixture.files.get(assetPath(full)),
    nativeInfo: fixture.nativeInfo,
  };
}

/**
 * The on-disk counterpart of memoryFacilities. An absent or malformed app.json throws here and
 * fails the test, where the command-line script would report it as a fault.
 */
function folderFacilities(appDir: string): AppFacilities {
  const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  return {
    appDir,
    fileExists: isFile,
    // Asking isFile first turns a missing file or a directory into undefined, where readFileSync
    // would throw.
    readText: (file) => (isFile(file) ? fs.readFileSync(file, 'utf8') : undefined),
    nativeInfo: JSON.parse(fs.readFileSync(path.join(appDir, 'app.json'), 'utf8')) as unknown,
  };
}

/**
 * require() caches modules, so loading the same folder again within this test file gives the same
 * object; do not mutate it.
 */
function loadGeneratedApp(appDir: string): GeneratedApp {
  // Jest runs without VM modules, so dynamic import() is not available here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(path.join(appDir, 'index.ts')) as { generatedApp: GeneratedApp };
  return loaded.generatedApp;
}

function faultsOf(fixture: ValidApp): readonly AppFault[] {
  return checkApp(fixture.app, memoryFacilities(fixture)).faults;
}

/**
 * Adds markup at the end, so line numbers of what is already in the document stay as they were. A
 * document absent from the map is created with just this markup.
 */
function appendToDocument(fixture: ValidApp, document: string, html: string): void {
  fixture.files.set(document, `${fixture.files.get(document) ?? ''}${html}\n`);
}

/**
 * The checker writes a tile's key in quotes inside brackets, because routes hold slashes.
 */
const FIRST_TILE = `pages[0].tiles["${HOME_ROUTE}"]`;
/**
 * Well formed, with ten digits and ten lower-case hex digits, but no page has it. Cases using it
 * therefore meet the "names no page" fault and no second one about the form.
 */
const UNKNOWN_CUSTOM_ROUTE = '/custompage_9999999999_ffffffffff';
const OTHER_DASHBOARD_ROUTE = '/dashboard_4444444444_dddddddddd';
/**
 * Typed as returning never, so it can take the place of a builder of whatever return type.
 */
const boom = (): never => {
  throw new Error('generator failed');
};

describe('checkApp on a valid app', () => {
  it('finds no fault and counts pages, tiles and asset files', () => {
    // This is the baseline for the cases below: they can blame their single fault on the mutation
    // because the untouched fixture has none.
    const fixture = validApp();

    const result = checkApp(fixture.app, memoryFacilities(fixture));

    expect(result.faults).toEqual([]);
    // Two documents, a stylesheet, two tile images, two splash images.
    expect(result.summary).toEqual({ pages: 4, tiles: 2, assetFiles: 7 });
  });
});

describe('checkApp on one fault', () => {
  // One broken rule. The field must match exactly, while the message needs to contain just the
  // given part, so wording around it may change.
  interface Case {
    readonly name: string;
    /**
     * The result is ignored, which lets the cases use short arrows whose value is that of a push,
     * a delete or an assignment.
     */
    readonly mutate: (fixture: ValidApp) => void;
    readonly field: string;
    readonly message: string;
  }

  // Rules between records: unique routes, one dashboard, links that resolve, and shared records.
  // The fixture has four pages, so a pushed one becomes pages[4]; of two pages with one route, the
  // later is reported.
  const invariants: Case[] = [
    { name: 'a route used twice', mutate: (f) => f.pages.push(f.pages[0]!), field: 'pages[4].config.route', message: 'also the route of pages[0]' },
    {
      name: 'a second dashboard',
      // The empty item list matters: copied items would make further demands on pages and tiles,
      // and could add faults beside the second dashboard.
      mutate: (f) => f.pages.push(dashboardEntry({ ...f.dashboard, route: OTHER_DASHBOARD_ROUTE, items: [] })),
      field: 'pages[4]',
      message: 'second dashboard',
    },
    { name: 'homeRoute not the dashboard', mutate: (f) => (f.scalars.homeRoute = OTHER_DASHBOARD_ROUTE), field: 'homeRoute', message: 'not the dashboard' },
    {
      name: 'no about page',
      mutate: (f) => {
        // The about page is pages[3]. The first document links to it, so that link is turned into
        // a plain fragment as well; left alone, it would name no page and add a second fault.
        f.pages.splice(3, 1);
        f.files.set(FIRST_DOCUMENT, f.files.get(FIRST_DOCUMENT)!.replace('tessarov3://about', '#about'));
      },
      field: 'pages',
      message: 'no about page',
    },
    {
      name: 'a dashboard item naming no page',
      // The fixture's dashboard has two items, so the added one is items[2]. Its dashboardRoute is
      // valid, leaving pageRoute as the sole fault.
      mutate: (f) => f.items.push({ pageRoute: UNKNOWN_CUSTOM_ROUTE, dashboardRoute: HOME_ROUTE }),
      field: 'pages[2].config.items[2].pageRoute',
      message: 'names no page',
    },
    {
      name: "a dashboard item whose page lacks the tile",
      // The page itself remains valid without the tile. The fault belongs to the dashboard item,
      // which asks for a tile under its own route.
      mutate: (f) => delete f.secondTiles[HOME_ROUTE],
      field: 'pages[2].config.items[1].dashboardRoute',
      message: 'has no tile under',
    },
    {
      name: 'a tile keyed by no dashboard',
      // The tile under the home route stays, so the dashboard item is still satisfied and just the
      // extra key is at fault.
      mutate: (f) => (f.secondTiles[OTHER_DASHBOARD_ROUTE] = f.secondTiles[HOME_ROUTE]!),
      field: `pages[1].tiles["${OTHER_DASHBOARD_ROUTE}"]`,
      message: 'names no dashboard',
    },
    { name: 'a tile holding a copy of its page', mutate: (f) => (f.firstTile.page = { ...f.first }), field: `${FIRST_TILE}.page`, message: 'not the record of pages[0].config' },
    {
      name: 'a drawer entry holding a copy',
      // The spread makes an equal record that is another object. The checker compares identity, so
      // equal contents are not enough.
      mutate: (f) => (f.drawerEntries[2] = { type: 'page', page: { ...f.first } }),
      field: 'drawer.entries[2].page',
      message: 'copy of pages[0].config',
    },
    {
      name: 'a drawer entry naming no page',
      // With a route that belongs to no page, the entry is reported on that route and not as a
      // copy of pages[1].
      mutate: (f) => (f.drawerEntries[3] = { type: 'page', page: { ...f.second, route: UNKNOWN_CUSTOM_ROUTE } }),
      field: 'drawer.entries[3].page.route',
      message: 'names no page',
    },
    { name: 'interstitial interval 0', mutate: (f) => (f.scalars.interstitialIntervalMs = 0), field: 'interstitialIntervalMs', message: 'positive integer' },
    { name: 'fractional interstitial interval', mutate: (f) => (f.scalars.interstitialIntervalMs = 2.5), field: 'interstitialIntervalMs', message: 'positive integer' },
    { name: 'splash minimum above maximum', mutate: (f) => (f.splash.minDelayMs = 7001), field: 'splash.maxDelayMs', message: 'below minDelayMs' },
    { name: 'negative splash minimum', mutate: (f) => (f.splash.minDelayMs = -1), field: 'splash.minDelayMs', message: 'non-negative integer' },
  ];

  // Values of the right type in a wrong form. Where a value is repeated elsewhere, the case
  // changes the other places too, so that the form is the one thing left to report.
  const forms: Case[] = [
    {
      name: 'a custom route in upper-case hex',
      // The record is changed in place, so whatever shares it sees the new route. The dashboard
      // item holds the route as text and must be rewritten, or it would name no page.
      mutate: (f) => {
        f.second.route = '/custompage_2222222222_BBBBBBBBBB';
        f.items[1] = { pageRoute: f.second.route, dashboardRoute: HOME_ROUTE };
      },
      field: 'pages[1].config.route',
      message: '/custompage_<10 digits>_<10 hex>',
    },
    {
      name: 'an about page on another route',
      // The link in the first document follows the page to its new route, so it still resolves and
      // the unexpected route is the sole fault.
      mutate: (f) => {
        f.about.route = '/info';
        f.files.set(FIRST_DOCUMENT, f.files.get(FIRST_DOCUMENT)!.replace('tessarov3://about', 'tessarov3://info'));
      },
      field: 'pages[3].config.route',
      message: 'is not "/about"',
    },
    { name: "a document of another page's folder", mutate: (f) => (f.second.htmlAsset = FIRST_DOCUMENT), field: 'pages[1].config.htmlAsset', message: 'not the folder of route' },
    { name: 'a document not named index.html', mutate: (f) => (f.first.htmlAsset = `${FIRST_FOLDER}/page.html`), field: 'pages[0].config.htmlAsset', message: '/index.html' },
    { name: "a tile image in another page's folder", mutate: (f) => (f.firstTile.image = `${SECOND_FOLDER}/file_1000000000002.png`), field: `${FIRST_TILE}.image`, message: "not in the page's folder" },
    { name: 'a tile image with a 12-digit name', mutate: (f) => (f.firstTile.image = `${FIRST_FOLDER}/file_100000000000.png`), field: `${FIRST_TILE}.image`, message: 'file_<13 digits>.png' },
    { name: 'a splash logo named like a background', mutate: (f) => (f.splash.logoImage = 'downloaded_assets/splash_1000000000003.png'), field: 'splash.logoImage', message: 'file_<13 digits>' },
    { name: 'a splash background as jpg', mutate: (f) => (f.splash.backgroundImage = 'downloaded_assets/splash_1000000000003.jpg'), field: 'splash.backgroundImage', message: 'splash_<13 digits>.png' },
    { name: 'a banner unit id with "~"', mutate: (f) => (f.bannerAdUnits[0]!.adUnitId = 'ca-app-pub-1234567890123456~1234567890'), field: 'bannerAdUnits[0].adUnitId', message: 'ca-app-pub-' },
    { name: 'a second banner network', mutate: (f) => (f.first.bannerAds = ['adMobBanner', 'otherBanner']), field: 'pages[0].config.bannerAds[1]', message: '"adMobBanner"' },
    { name: 'a banner network among interstitials', mutate: (f) => (f.second.interstitialAds = ['adMobBanner']), field: 'pages[1].config.interstitialAds[0]', message: '"adMobInterstitial"' },
    { name: 'an upper-case application key', mutate: (f) => (f.analytics.applicationKey = '0F8FAD5B-D9CB-469F-A165-70867728950E'), field: 'analytics.applicationKey', message: 'lower-case UUID' },
    { name: 'a 7-digit signing key', mutate: (f) => (f.analytics.signingKey = '0a1b2c3'), field: 'analytics.signingKey', message: '8 lower-case hex' },
    { name: 'a plain http service URL', mutate: (f) => (f.analytics.serviceUrl = 'http://analytics.example.com'), field: 'analytics.serviceUrl', message: 'https URL' },
    { name: 'a 5-digit report app id', mutate: (f) => (f.crashReports.reportAppId = '12345'), field: 'crashReports.reportAppId', message: 'four decimal digits' },
    { name: 'a DSN without project', mutate: (f) => (f.crashReports.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/'), field: 'crashReports.dsn', message: '<project number>' },
    { name: 'a DSN with a short key', mutate: (f) => (f.crashReports.dsn = 'https://0123456789abcdef@o1.ingest.example.com/42'), field: 'crashReports.dsn', message: '32 lower-case hex' },
    {
      name: 'a two-part app version',
      // app.json must agree with the configuration. Changing one side alone would add a fault for
      // the mismatch.
      mutate: (f) => {
        f.scalars.appVersion = '1.2';
        f.nativeInfo.appVersion = '1.2';
      },
      field: 'appVersion',
      message: 'three dot-separated numbers',
    },
    { name: 'a pre-release builder version', mutate: (f) => (f.scalars.builderVersion = '3.1.4-beta'), field: 'builderVersion', message: 'three dot-separated numbers' },
    {
      name: 'version code 0',
      // Zero is an integer, so this covers the lower bound: the smallest version code accepted is
      // 1.
      mutate: (f) => {
        f.scalars.versionCode = 0;
        f.nativeInfo.versionCode = 0;
      },
      field: 'versionCode',
      message: 'positive integer',
    },
    {
      name: 'a one-part app id',
      // A name without a dot has one part, which is too few for a reverse-domain id.
      mutate: (f) => {
        f.scalars.appId = 'fixture';
        f.nativeInfo.appId = 'fixture';
      },
      field: 'appId',
      message: 'reverse-domain',
    },
    {
      name: 'a developer page without its closing slash',
      mutate: (f) => (f.about.developerPageUrl = 'https://hub.example.com/hub/0123456789abcdef0123456789abcdef'),
      field: 'pages[3].config.developerPageUrl',
      message: '/hub/<32 lower-case hex>/',
    },
  ];

  // Named files against files present. What is wrong inside a document is reported on the
  // htmlAsset of the page that owns it; the message then says which reference it was.
  const assets: Case[] = [
    { name: 'a missing document', mutate: (f) => f.files.delete(SECOND_DOCUMENT), field: 'pages[1].config.htmlAsset', message: 'is missing' },
    { name: 'a missing tile image', mutate: (f) => (f.firstTile.image = `${FIRST_FOLDER}/file_1000000000009.png`), field: `${FIRST_TILE}.image`, message: 'is missing' },
    { name: 'a missing splash background', mutate: (f) => f.files.delete('downloaded_assets/splash_1000000000003.png'), field: 'splash.backgroundImage', message: 'is missing' },
    { name: 'a missing stylesheet', mutate: (f) => f.files.delete(`${FIRST_FOLDER}/style.css`), field: 'pages[0].config.htmlAsset', message: 'line 2: "style.css" names' },
    {
      name: 'a reference leaving the assets',
      // The reference climbs two folders up. It must be refused for where it leads, not merely
      // reported as a missing file.
      mutate: (f) => appendToDocument(f, SECOND_DOCUMENT, '<img src="../../index.ts">'),
      field: 'pages[1].config.htmlAsset',
      message: 'leaves the app',
    },
    {
      name: 'an absolute reference',
      // The leading slash alone decides here: the message speaks of an absolute path, not of a
      // missing file.
      mutate: (f) => appendToDocument(f, SECOND_DOCUMENT, '<img src="/downloaded_assets/file_1000000000004.png">'),
      field: 'pages[1].config.htmlAsset',
      message: 'absolute path',
    },
    {
      name: 'a page link naming no page',
      // The route brings its own slash, so "tessarov3:/" plus "/custompage_9999999999_ffffffffff"
      // gives a link with two. The checker reads the route back with one slash, as the message
      // shows.
      mutate: (f) => appendToDocument(f, SECOND_DOCUMENT, `<a href="tessarov3:/${UNKNOWN_CUSTOM_ROUTE}">x</a>`),
      field: 'pages[1].config.htmlAsset',
      message: `names no page (route "${UNKNOWN_CUSTOM_ROUTE}")`,
    },
    {
      name: 'a page link with a query',
      // The query counts as part of the route: "/about?x=1" matches no page although "/about"
      // exists.
      mutate: (f) => appendToDocument(f, SECOND_DOCUMENT, '<a href="tessarov3://about?x=1">x</a>'),
      field: 'pages[1].config.htmlAsset',
      message: 'route "/about?x=1"',
    },
    {
      name: 'a page link prefix in capitals',
      // The prefix is matched by case, so this is reported as a link with an unknown scheme, not
      // resolved to the about page.
      mutate: (f) => appendToDocument(f, SECOND_DOCUMENT, '<a href="TESSAROV3://about">x</a>'),
      field: 'pages[1].config.htmlAsset',
      message: 'scheme "TESSAROV3:"',
    },
    { name: 'app.json naming another app', mutate: (f) => (f.nativeInfo.appId = 'com.example.other'), field: 'app.json.appId', message: 'the configuration has "com.example.fixture"' },
    { name: 'app.json without its version code', mutate: (f) => delete f.nativeInfo.versionCode, field: 'app.json.versionCode', message: 'is missing' },
    {
      name: 'app.json with an AdMob app id in the form of a unit id',
      // A unit id has a slash where an app id has a tilde. The iOS value is well formed, so
      // Android alone is reported.
      mutate: (f) => (f.nativeInfo.adMobAppIds = { android: 'ca-app-pub-3940256099942544/3347511713', ios: 'ca-app-pub-3940256099942544~1458002511' }),
      field: 'app.json.adMobAppIds.android',
      message: 'is not ca-app-pub-<16 digits>~<10 digits>',
    },
    {
      name: 'ad units and no AdMob app id for iOS',
      // Each platform is judged by itself, and the message lists which kinds of ad unit make the
      // id necessary. Both lists are filled in the untouched fixture.
      mutate: (f) => (f.nativeInfo.adMobAppIds = { android: 'ca-app-pub-1234567890123456~1111111111' }),
      field: 'app.json.adMobAppIds.ios',
      message: 'is missing; the app has ad units (bannerAdUnits, interstitialAdUnits)',
    },
  ];

  // Parts of the app are functions called during the check, so they can throw. The checker turns
  // that into a fault on the part's field and carries on.
  const lazyValues: Case[] = [
    { name: 'a theme that throws', mutate: (f) => (f.app.theme = boom), field: 'theme', message: 'generator failed' },
    // Drawer, home route, items and documents all need the pages: they are skipped, not reported.
    { name: 'pages that throw', mutate: (f) => (f.app.pages = boom), field: 'pages', message: 'could not be built' },
    { name: 'a drawer that throws', mutate: (f) => (f.app.drawer = boom), field: 'drawer', message: 'could not be built' },
  ];

  // Found by the property suite over mutated copies: each once stopped the check or went unnoticed.
  const shapes: Case[] = [
    { name: 'pages that are no list', mutate: (f) => (f.app.pages = () => null as never), field: 'pages', message: 'is null, not a list' },
    { name: 'a page without its title', mutate: (f) => delete (f.first as { title?: string }).title, field: 'pages[0].config.title', message: 'missing' },
    { name: 'banner networks as one text', mutate: (f) => (f.first.bannerAds = 'adMobBanner' as never), field: 'pages[0].config.bannerAds', message: 'is a text, not a list' },
    { name: 'tiles that are null', mutate: (f) => (f.pages[0] = { ...f.pages[0]!, tiles: null as never }), field: 'pages[0].tiles', message: 'is null, not a record' },
    { name: 'a menu action without its type', mutate: (f) => (f.first.menuActions = [{}] as never), field: 'pages[0].config.menuActions[0].type', message: 'missing' },
    { name: 'no home route', mutate: (f) => delete (f.scalars as { homeRoute?: string }).homeRoute, field: 'homeRoute', message: 'missing' },
    { name: 'no agreement', mutate: (f) => delete (f.scalars as { agreement?: unknown }).agreement, field: 'agreement', message: 'missing' },
    { name: 'a signing key as a number', mutate: (f) => (f.analytics.signingKey = 12345678 as never), field: 'analytics.signingKey', message: 'is a number, not a text' },
    { name: 'an indicator colour as CSS text', mutate: (f) => (f.splash.indicatorColor = '#3976f6' as never), field: 'splash.indicatorColor', message: 'is a text, not an integer' },
    { name: 'a drawer entry of no known type', mutate: (f) => (f.drawerEntries[1] = { type: 'line' } as never), field: 'drawer.entries[1].type', message: 'is not one of "page", "divider"' },
  ];

  // The groups differ in subject alone; all run through the one test below, with the group's name
  // filling %s.
  describe.each([
    ['shapes', shapes],
    ['invariants', invariants],
    ['forms', forms],
    ['assets', assets],
    ['lazy values', lazyValues],
  ])('%s', (_group, cases) => {
    it.each(cases)('reports $name at $field', ({ mutate, field, message }) => {
      // Built anew for each case, because the mutations edit the fixture in place and would
      // otherwise leak into the next case.
      const fixture = validApp();
      mutate(fixture);

      // Comparing the whole list makes a follow-on fault fail the test just as a missing one does.
      // A new case must therefore repair whatever else its mutation breaks.
      expect(faultsOf(fixture)).toEqual([{ field, message: expect.stringContaining(message) }]);
    });
  });
});

describe('checkApp and the AdMob app ids', () => {
  it('asks an app with ad units and no AdMob app ids for both', () => {
    const fixture = validApp();
    delete fixture.nativeInfo.adMobAppIds;
    // With interstitials emptied, the message must name bannerAdUnits alone, which shows that the
    // list in brackets follows the units actually present.
    fixture.app.interstitialAdUnits = () => [];

    // The full message is pinned here, along with the order, Android before iOS.
    expect(faultsOf(fixture)).toEqual(
      ['android', 'ios'].map((platform) => ({
        field: `app.json.adMobAppIds.${platform}`,
        message: 'is missing; the app has ad units (bannerAdUnits) and the AdMob SDK stops an app without its app id',
      })),
    );
  });

  it('asks an app without ad units for none', () => {
    const fixture = validApp();
    delete fixture.nativeInfo.adMobAppIds;
    // Both lists have to be empty, since one ad unit of either kind is enough to require the ids.
    fixture.app.bannerAdUnits = () => [];
    fixture.app.interstitialAdUnits = () => [];

    expect(faultsOf(fixture)).toEqual([]);
  });
});

describe('checkApp and keys', () => {
  // Each value breaks the form of its field, so it is certain to draw a fault, and each carries
  // text that is easy to find in the output.
  const secrets = {
    serviceUrl: 'ftp://secret-host.example',
    applicationKey: 'SECRET-APPLICATION-KEY',
    signingKey: 'SECRETSIGNINGKEY',
    dsn: 'http://secretdsnkey@secret-ingest.example/1',
  };

  it('names the fields of malformed keys without their values', () => {
    const fixture = validApp();
    Object.assign(fixture.analytics, { serviceUrl: secrets.serviceUrl, applicationKey: secrets.applicationKey, signingKey: secrets.signingKey });
    fixture.crashReports.dsn = secrets.dsn;

    const faults = faultsOf(fixture);

    // Sorted on both sides, so the test does not depend on the order in which the checker visits
    // the fields.
    expect(faults.map((fault) => fault.field).sort()).toEqual(
      ['analytics.applicationKey', 'analytics.serviceUrl', 'analytics.signingKey', 'crashReports.dsn'],
    );
    // Serialising the list searches field names and messages together.
    const shown = JSON.stringify(faults);
    // Parts of the addresses are searched for, not whole ones, so a message quoting just the host
    // or the key of a URL fails too.
    for (const secret of ['secret-host', 'SECRET-APPLICATION-KEY', 'SECRETSIGNINGKEY', 'secretdsnkey']) {
      expect(shown).not.toContain(secret);
    }
  });

  it('does not show the error text of analytics that fail to build', () => {
    const fixture = validApp();
    fixture.app.analytics = () => {
      throw new Error(`bad key ${secrets.signingKey}`);
    };

    // Just the error's class name may appear. For other parts, such as the theme, the thrown text
    // is shown, but here it could quote a key.
    expect(faultsOf(fixture)).toEqual([{ field: 'analytics', message: 'could not be built: Error' }]);
  });
});

describe('the broken fixture app', () => {
  const appDir = path.join(__dirname, 'fixtures', 'broken-app');
  // Pairs of field and message part. A field may stand twice when it has two faults, as
  // pages[0].config.htmlAsset does for a missing image and a dead page link.
  const expected: readonly (readonly [string, string])[] = [
    ['additionalAdUnits', 'could not be built'],
    ['interstitialIntervalMs', 'positive integer'],
    ['crashReports.dsn', 'https://'],
    ['app.json.versionCode', 'is 1001'],
    ['app.json.adMobAppIds.android', 'is missing; the app has ad units'],
    ['app.json.adMobAppIds.ios', 'is missing; the app has ad units'],
    ['pages[1].config.items[1].pageRoute', 'names no page'],
    ['pages[0].config.htmlAsset', '"images/missing.png"'],
    ['pages[0].config.htmlAsset', 'tessarov3://custompage_0000000000_0000000000'],
    ['drawer.entries[2].page', 'copy of pages[0].config'],
    ['bannerAdUnits[0].adUnitId', 'ca-app-pub-<16 digits>'],
    ['splash.logoImage', 'is missing'],
    ['analytics.signingKey', '8 lower-case hex'],
  ];
  // Filled once before the tests of this group and read by all of them; none may change it.
  let faults: readonly AppFault[];

  beforeAll(() => {
    // Loading here and not in the describe body means a fixture that fails to load fails these
    // tests, not the collection of the whole file.
    faults = checkApp(loadGeneratedApp(appDir), folderFacilities(appDir)).faults;
  });

  it.each(expected)('reports %s: %s', (field, message) => {
    // Other faults may be present beside the one looked for; the next test rules out extras.
    expect(faults).toContainEqual({ field, message: expect.stringContaining(message) });
  });

  it('reports nothing else', () => {
    // Duplicates count in this comparison: the two entries for pages[0].config.htmlAsset need
    // exactly two faults there. Adding a fault to the fixture means adding a pair to the list.
    expect(faults.map((fault) => fault.field).sort()).toEqual(expected.map(([field]) => field).sort());
  });

  it('shows none of its keys', () => {
    const shown = JSON.stringify(faults);
    expect(shown).not.toContain('SIGNKEY-NOT-HEX');
    expect(shown).not.toContain('ffffeeeeddddccccbbbbaaaa99998888');
  });
});

describe('the generated apps under apps/', () => {
  const appsDir = path.join(__dirname, '..', 'apps');
  // Read while the tests are being collected, because it.each needs its table then; a beforeAll
  // would run too late. The filter takes folders with an index.ts, the same choice the
  // command-line script makes.
  const folders = fs
    .readdirSync(appsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(appsDir, entry.name, 'index.ts')))
    .map((entry) => entry.name);

  it('include at least one app', () => {
    // Without this, an empty apps/ would leave the group with no test and pass in silence.
    expect(folders).not.toHaveLength(0);
  });

  // it.each refuses an empty table; the test above reports that case.
  if (folders.length > 0) {
    // One test per folder, so a faulty app is named in the report and does not hide the others.
    it.each(folders)('apps/%s has no faults', (name) => {
      const appDir = path.join(appsDir, name);

      const result = checkApp(loadGeneratedApp(appDir), folderFacilities(appDir));

      expect(result.faults).toEqual([]);
      // Guards against an app that has no faults merely because it has no pages to check.
      expect(result.summary.pages).toBeGreaterThan(0);
    });
  }
});
