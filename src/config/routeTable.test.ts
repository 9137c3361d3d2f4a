/*
 * Checks how a configuration's page list becomes the route map, which route the app starts on and
 * which route lies beneath a page opened at its address. Two configurations, one with a splash and
 * one with that key removed, are derived once from the sample and shared by the cases. A case that
 * needs another shape spreads one of them into a new object, so the shared ones stay unchanged.
 */
import { sampleConfig } from '../../test/fixtures/appConfig';
import { aboutPageEntry, type AboutPageEntry } from './PageEntry';
import { buildRouteTable, homePageOf, initialRouteName, routeBeneath } from './routeTable';

const withSplash = sampleConfig();
/**
 * Taking the key out leaves a shallow copy, so both configurations share the same page entries.
 */
const { splash: _splash, ...rest } = withSplash;
const withoutSplash = { ...rest };
const about = withSplash.pages.find((entry): entry is AboutPageEntry => entry.kind === 'about')!;

describe('buildRouteTable', () => {
  it('maps every page route to its entry, and "/" to the splash when one is configured', () => {
    const table = buildRouteTable(withSplash);
    // A map lists its keys in insertion order, so "/" comes last; this also needs the sample's
    // page routes to be distinct and none of them to be "/".
    expect([...table.keys()]).toEqual([...withSplash.pages.map((entry) => entry.config.route), '/']);
    expect(table.get('/')).toEqual({ kind: 'splash', splash: withSplash.splash, homePage: homePageOf(withSplash) });
    expect(homePageOf(withSplash)?.route).toBe(withSplash.homeRoute);
  });

  it('has no "/" without a splash', () => {
    expect(buildRouteTable(withoutSplash).has('/')).toBe(false);
  });

  it('lets a later entry with the same route win', () => {
    const later = aboutPageEntry({ ...about.config, title: 'Later' });
    const table = buildRouteTable({ ...withSplash, pages: [...withSplash.pages, later] });
    expect(table.get('/about')).toEqual({ kind: 'page', entry: later });
  });

  it('gives "/" to the splash even when a page uses it', () => {
    const rootPage = aboutPageEntry({ ...about.config, route: '/' });
    const table = buildRouteTable({ ...withSplash, pages: [...withSplash.pages, rootPage] });
    expect(table.get('/')?.kind).toBe('splash');
    expect(buildRouteTable({ ...withoutSplash, pages: [rootPage] }).get('/')).toEqual({ kind: 'page', entry: rootPage });
  });
});

describe('initialRouteName', () => {
  it.each([
    ['with a splash', withSplash, '/'],
    ['without a splash', withoutSplash, withSplash.homeRoute],
  ])('%s', (_name, config, expected) => {
    expect(initialRouteName(config)).toBe(expected);
  });
});

describe('routeBeneath', () => {
  const home = withSplash.homeRoute;
  it.each([
    ['the about page', withSplash, '/about', home],
    ['a page of an app without a splash', withoutSplash, '/about', home],
    ['the home page', withSplash, home, undefined],
    ['the splash', withSplash, '/', undefined],
    ['a page on "/" without a splash', withoutSplash, '/', home],
    ['a page of an app without a home page entry', { ...withSplash, homeRoute: '/gone' }, '/about', undefined],
  ])('%s', (_name, config, route, expected) => {
    // With `homeRoute` set to "/gone" no entry matches, so nothing lies beneath "/about"; "/" has
    // nothing beneath it only while a splash is configured.
    expect(routeBeneath(config, route)).toBe(expected);
  });
});
