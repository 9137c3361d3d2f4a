import fs from 'node:fs';
import path from 'node:path';

import fc from 'fast-check';

import type { GeneratedApp } from '../src/config/AppConfig';
import { propertyRuns } from '../test/propertyRuns';
import { checkApp, type AppFacilities, type AppFault } from './checkApp';

const APP_DIR = path.resolve(__dirname, '../apps/sample');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest runs without VM modules
const sample = (require(path.join(APP_DIR, 'index.ts')) as { generatedApp: GeneratedApp }).generatedApp;
const nativeInfo: unknown = JSON.parse(fs.readFileSync(path.join(APP_DIR, 'app.json'), 'utf8'));

/** Every file of the sample's assets, by asset path, with its text. */
function assetFiles(prefix = 'downloaded_assets'): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(path.join(APP_DIR, prefix), { withFileTypes: true })) {
    const assetPath = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) for (const [file, text] of assetFiles(assetPath)) files.set(file, text);
    else files.set(assetPath, entry.name.endsWith('.html') ? fs.readFileSync(path.join(APP_DIR, assetPath), 'utf8') : '');
  }
  return files;
}
const FILES = assetFiles();

/** The sample's values as the validator reaches them, in one tree. */
interface AppTree {
  pages: unknown;
  drawer: unknown;
  bannerAdUnits: unknown;
  interstitialAdUnits: unknown;
  splash: unknown;
  analytics: unknown;
  scalars: unknown;
}

const BASE: AppTree = {
  pages: sample.pages(),
  drawer: sample.drawer(),
  bannerAdUnits: sample.bannerAdUnits(),
  interstitialAdUnits: sample.interstitialAdUnits(),
  splash: sample.splash(),
  analytics: sample.analytics(),
  scalars: sample.scalars,
};

/** A deep copy that keeps shared records shared, as the builder shares them. Themes stay as they are. */
function copyTree<T>(value: T, copies = new Map<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known as T;
  if (!Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) return value;
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  copies.set(value, copy);
  for (const [key, child] of Object.entries(value)) (copy as Record<string, unknown>)[key] = key === 'pageTheme' ? child : copyTree(child, copies);
  return copy as T;
}

type Segment = string | number;

/** A field of the configuration: where it is in the tree and how the validator names it. */
interface Field {
  readonly at: readonly Segment[];
  readonly name: string;
  readonly optional: boolean;
}

function nameOf(at: readonly Segment[]): string {
  const [root, ...rest] = at;
  // Scalars are named on their own ("appName", "crashReports.dsn").
  const segments = root === 'scalars' ? rest : at;
  return segments.reduce<string>((name, segment, index) => {
    if (typeof segment === 'number') return `${name}[${segment}]`;
    if (segment.startsWith('/')) return `${name}[${JSON.stringify(segment)}]`;
    return index === 0 ? segment : `${name}.${segment}`;
  }, '');
}

const OPTIONAL = new Set(['pageTheme', 'titleStyle', 'subtitleStyle', 'analyticsUserId']);
/** Records mutated as a whole: themes, styles and insets, whose insides are the theme's affair. */
const OPAQUE = new Set(['pageTheme', 'titleStyle', 'subtitleStyle', 'iconStyle', 'margin', 'shape', 'placement']);

/** The fields of the sample's records (pages with their tiles, drawer, ads, splash, reporting, scalars). */
function fieldsOf(value: unknown, at: readonly Segment[], into: Field[]): Field[] {
  if (value === null || typeof value !== 'object') return into;
  for (const [key, child] of Object.entries(value)) {
    const childAt = [...at, Array.isArray(value) ? Number(key) : key];
    into.push({ at: childAt, name: nameOf(childAt), optional: OPTIONAL.has(key) });
    // A tile's page and a drawer entry's page are the page records themselves: mutated through pages.
    if (!OPAQUE.has(key) && key !== 'page') fieldsOf(child, childAt, into);
  }
  return into;
}
const FIELDS = (Object.keys(BASE) as (keyof AppTree)[]).flatMap((root) => fieldsOf(BASE[root], [root], [{ at: [root], name: root === 'scalars' ? 'scalars' : root, optional: root === 'splash' }]));

function parentOf(tree: AppTree, at: readonly Segment[]): Record<Segment, unknown> {
  return at.slice(0, -1).reduce<unknown>((node, segment) => (node as Record<Segment, unknown>)[segment], tree) as Record<Segment, unknown>;
}

/** A value of another kind than `value`. */
function otherKind(value: unknown, pick: number): unknown {
  const kinds: unknown[] = [null, 42, 'text', true, [], { odd: 1 }, -0.5];
  const kindOf = (candidate: unknown) => (candidate === null ? 'null' : Array.isArray(candidate) ? 'array' : typeof candidate);
  const others = kinds.filter((candidate) => kindOf(candidate) !== kindOf(value));
  return others[pick % others.length];
}

interface Mutation {
  readonly describe: string;
  /** Applies the fault to a fresh copy and says which field must be named, or which fault names it. */
  readonly apply: (tree: AppTree, files: Map<string, string>) => string | ((fault: AppFault) => boolean) | undefined;
}

/** A page's tile under a dashboard route: the field that lacks it is the dashboard item naming it. */
const TILE_ENTRY = /^pages\[\d+\]\.tiles\[("[^"]*")\]$/;

const removal = (field: Field): Mutation => ({
  describe: `${field.name} removed`,
  apply: (tree) => {
    const parent = parentOf(tree, field.at);
    const key = field.at[field.at.length - 1]!;
    // For a tile: the page that holds it.
    const route = (parentOf(tree, field.at.slice(0, -1)) as { config?: { route?: unknown } } | undefined)?.config?.route;
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[key];
    if (field.optional || Array.isArray(parent)) return undefined;
    const tileUnder = TILE_ENTRY.exec(field.name)?.[1];
    if (tileUnder === undefined) return field.name;
    return (fault) => /\.config\.items\[\d+\]\.dashboardRoute$/.test(fault.field) && fault.message === `page ${JSON.stringify(route)} has no tile under ${tileUnder}`;
  },
});

const wrongType = (field: Field, pick: number): Mutation => ({
  describe: `${field.name} of the wrong type (${pick})`,
  apply: (tree) => {
    const parent = parentOf(tree, field.at);
    const key = field.at[field.at.length - 1]!;
    parent[key] = otherKind(parent[key], pick);
    return field.name;
  },
});

/** Whole numbers in the app's records: counts, spans, code points, colours, delays, design coordinates. */
const INTEGER_KEYS = new Set(['codePoint', 'columns', 'columnSpan', 'rowSpan', 'cardColor', 'captionColor', 'minDelayMs', 'maxDelayMs', 'indicatorColor', 'indicatorX', 'indicatorY', 'designWidth', 'designHeight', 'versionCode', 'interstitialIntervalMs']);
/** Other numbers: sizes in logical pixels. */
const NUMBER_KEYS = new Set(['appBarHeight', 'height', 'thickness', 'indent', 'indicatorSize']);
/** Texts of a fixed form: routes, asset paths, ids, keys, addresses, versions, kinds, network names. */
const FORM_KEYS = new Set([
  'kind', 'route', 'htmlAsset', 'image', 'pageRoute', 'dashboardRoute', 'developerPageUrl', 'networkName', 'adUnitId',
  'backgroundImage', 'logoImage', 'serviceUrl', 'applicationKey', 'signingKey', 'appVersion', 'builderVersion', 'appId',
  'homeRoute', 'reportAppId', 'dsn',
]);
const LISTS_OF_NETWORKS = new Set(['bannerAds', 'interstitialAds']);

const valueAt = (tree: AppTree, at: readonly Segment[]) => parentOf(tree, at)[at[at.length - 1]!];
/** The fields whose value has a form of its own beyond its type. */
const FORMED = FIELDS.filter((field) => {
  const key = field.at[field.at.length - 1]!;
  const value = valueAt(BASE, field.at);
  if (typeof value === 'number') return typeof key === 'string' && (INTEGER_KEYS.has(key) || NUMBER_KEYS.has(key));
  if (typeof value !== 'string') return false;
  return typeof key === 'string' ? FORM_KEYS.has(key) : LISTS_OF_NETWORKS.has(String(field.at[field.at.length - 2]));
});

/** A value of the right type in a wrong form: a fraction for a whole number, no number at all, a text gone astray. */
const wrongForm = (field: Field, pick: number): Mutation => ({
  describe: `${field.name} in a wrong form (${pick})`,
  apply: (tree) => {
    const parent = parentOf(tree, field.at);
    const key = field.at[field.at.length - 1]!;
    const value = parent[key];
    if (typeof value === 'number') {
      const integer = typeof key === 'string' && INTEGER_KEYS.has(key);
      parent[key] = (integer ? [value + 0.5, 1.5, Number.NaN, Number.POSITIVE_INFINITY] : [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])[pick % (integer ? 4 : 3)];
    } else {
      parent[key] = `X ${String(value)}`;
    }
    return field.name;
  },
});

/** The asset files the configuration names, with the field that names each. */
const NAMED_ASSETS: readonly [string, string][] = FIELDS.flatMap((field) => {
  const value = parentOf(BASE, field.at)[field.at[field.at.length - 1]!];
  return typeof value === 'string' && FILES.has(value) ? [[value, field.name] as [string, string]] : [];
});

const missingAsset = (file: string, field: string): Mutation => ({
  describe: `${file} missing`,
  apply: (_tree, files) => {
    files.delete(file);
    return field;
  },
});

const PAGE_COUNT = (BASE.pages as unknown[]).length;
const duplicateRoute = (target: number, source: number): Mutation => ({
  describe: `pages[${target}] takes the route of pages[${source}]`,
  apply: (tree) => {
    const pages = tree.pages as { config: { route: string } }[];
    pages[target]!.config.route = pages[source]!.config.route;
    return `pages[${Math.max(target, source)}].config.route`;
  },
});

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constantFrom(...FIELDS).map(removal),
  fc.tuple(fc.constantFrom(...FIELDS), fc.nat()).map(([field, pick]) => wrongType(field, pick)),
  fc.tuple(fc.constantFrom(...FORMED), fc.nat()).map(([field, pick]) => wrongForm(field, pick)),
  fc.constantFrom(...NAMED_ASSETS).map(([file, field]) => missingAsset(file, field)),
  fc
    .tuple(fc.integer({ min: 0, max: PAGE_COUNT - 1 }), fc.integer({ min: 1, max: PAGE_COUNT - 1 }))
    .map(([target, step]) => duplicateRoute(target, (target + step) % PAGE_COUNT)),
);

function appOf(tree: AppTree): GeneratedApp {
  return {
    ...sample,
    pages: () => tree.pages as ReturnType<GeneratedApp['pages']>,
    drawer: () => tree.drawer as ReturnType<GeneratedApp['drawer']>,
    bannerAdUnits: () => tree.bannerAdUnits as ReturnType<GeneratedApp['bannerAdUnits']>,
    interstitialAdUnits: () => tree.interstitialAdUnits as ReturnType<GeneratedApp['interstitialAdUnits']>,
    splash: () => tree.splash as ReturnType<GeneratedApp['splash']>,
    analytics: () => tree.analytics as ReturnType<GeneratedApp['analytics']>,
    scalars: tree.scalars as GeneratedApp['scalars'],
  };
}

function facilitiesOf(files: Map<string, string>): AppFacilities {
  const assetPath = (full: string) => full.slice(APP_DIR.length + 1);
  return {
    appDir: APP_DIR,
    fileExists: (full) => files.has(assetPath(full)),
    readText: (full) => files.get(assetPath(full)),
    nativeInfo,
  };
}

/** Whether a fault names the field or something inside it. */
const names = (fault: AppFault, field: string | ((fault: AppFault) => boolean)) =>
  typeof field === 'function'
    ? field(fault)
    : fault.field === field || fault.field.startsWith(`${field}.`) || fault.field.startsWith(`${field}[`);

function checkCopy(change: Mutation): void {
  const tree = copyTree(BASE);
  const files = new Map(FILES);
  const field = change.apply(tree, files);

  const { faults } = checkApp(appOf(tree), facilitiesOf(files));

  const stopped = faults.filter((fault) => fault.message.startsWith('check stopped'));
  if (stopped.length > 0) throw new Error(`${change.describe}: the check stopped: ${JSON.stringify(stopped)}`);
  if (field !== undefined && !faults.some((fault) => names(fault, field))) {
    throw new Error(`${change.describe}: no fault names ${String(field)}; found ${JSON.stringify(faults)}`);
  }
}

describe('checkApp over mutated copies of the sample', () => {
  it('finds nothing in an unchanged copy', () => {
    expect(checkApp(appOf(copyTree(BASE)), facilitiesOf(new Map(FILES))).faults).toEqual([]);
  });

  it('never stops on a copy with one fault, and names the field at fault', () => {
    // Every record of the sample is mutated, not a handful of fields.
    expect(FIELDS.filter((field) => !field.optional).length).toBeGreaterThan(200);
    expect(FORMED.length).toBeGreaterThan(100);
    fc.assert(fc.property(mutation, checkCopy), propertyRuns(2_500));
  });
});
