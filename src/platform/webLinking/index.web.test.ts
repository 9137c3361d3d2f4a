/*
 * Checks the browser's address handling in both directions, path to navigation state and state
 * back to path, with the navigation library's own functions run on the same configuration as the
 * yardstick. The tests share one small route table and the `linking` object built from it, and
 * only read them. The last group hands a made-up browser place to `addressStart` instead of
 * `window` and checks which addresses start with a pushed route.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { addressStart, pathFromState, routeLinking, stateFromPath } from './index.web';

const ROUTES = ['/', '/dashboard_1', '/about', '/custompage_2'];
const routes = new Set(ROUTES);
// As the app's route table says: the home page beneath every page but itself and the splash.
const beneath = (name: string) => (name === '/' || name === '/dashboard_1' ? undefined : '/dashboard_1');
const linking = routeLinking(ROUTES, beneath)!;

describe('web addresses of the routes', () => {
  it.each([
    ['/', '/', undefined],
    ['', '/', undefined],
    ['/dashboard_1', '/dashboard_1', undefined],
    ['/dashboard_1/', '/dashboard_1', undefined],
    ['/custompage%5F2', '/custompage_2', undefined],
    ['/?ads=fail-show', '/', { ads: 'fail-show' }],
    ['/about?ads=fail-load&b=2', '/about', { ads: 'fail-load', b: '2' }],
    ['/about?x=a%20b#top', '/about', { x: 'a b' }],
  ])('opens %j at %s', (path, name, params) => {
    const route = stateFromPath(path, routes)!.routes[0]!;
    expect(route.name).toBe(name);
    expect(route.params).toEqual(params);
  });

  it.each([
    ['/about?x=1', ['/dashboard_1', '/about'], 1],
    ['/custompage_2', ['/dashboard_1', '/custompage_2'], 1],
    ['/dashboard_1', ['/dashboard_1'], undefined],
    ['/', ['/'], undefined],
  ])('puts the route beneath under %j', (path, names, index) => {
    const state = stateFromPath(path, routes, beneath)!;
    expect(state.routes.map((route) => route.name)).toEqual(names);
    // A lone route carries no index, which `pathFromState` reads as 0; with two routes, index 1
    // puts the addressed one in focus.
    expect(state.index).toBe(index);
    expect(state.routes.at(-1)!.path).toBe(path);
  });

  it('puts nothing beneath when the route beneath is not a route', () => {
    expect(stateFromPath('/about', routes, () => '/gone')!.routes.map((route) => route.name)).toEqual(['/about']);
  });

  // `/%E0%A4%A` ends in the middle of an escape, so decodeURIComponent throws and the result is
  // undefined; `/ABOUT` fails because the set look-up is case-sensitive.
  it.each([['/nope'], ['/about/more'], ['/%E0%A4%A'], ['/ABOUT']])('opens nothing at %j', (path) => {
    expect(stateFromPath(path, routes)).toBeUndefined();
  });

  // The library's own matcher, which the look-up replaces, on the same configuration.
  it.each([['/'], ['/dashboard_1'], ['/dashboard_1/'], ['/about?ads=fail-load'], ['/nope'], ['/custompage%5F2']])(
    'finds the route the navigation library finds for %j',
    (path) => {
      // Only the last route is compared, by name and parameters, because the library's
      // configuration knows nothing of `beneath`.
      const ours = stateFromPath(path, routes, beneath)?.routes.slice(-1).map(({ name, params }) => ({ name, params }));
      const library = getStateFromPath(path, linking.config)?.routes.slice(-1).map(({ name, params }) => ({ name, params }));
      expect(ours).toEqual(library);
    },
  );

  it.each([
    [{ index: 0, routes: [{ name: '/' }] }],
    [{ index: 1, routes: [{ name: '/' }, { name: '/dashboard_1' }] }],
    [{ index: 2, routes: [{ name: '/dashboard_1' }, { name: '/custompage_2' }, { name: '/about', params: { ads: 'fail load', n: '2' } }] }],
    [{ index: 0, routes: [{ name: '/', params: { ads: 'fail-show' } }] }],
  ])('writes the path of the route in focus as the library does: %j', (state) => {
    // Only the focused route is written: the third case, at index 2, gives
    // `/about?ads=fail%20load&n=2`.
    expect(pathFromState(state)).toBe(getPathFromState(state, linking.config));
  });

  it('reads back what it writes', () => {
    const state = { index: 0, routes: [{ name: '/about', params: { ads: 'fail-load' } }] };
    expect(stateFromPath(pathFromState(state), routes)!.routes[0]).toMatchObject(state.routes[0]!);
  });
});

describe('the start at an address', () => {
  const place = (address: string, state: unknown = null) => {
    const url = new URL(address, 'http://127.0.0.1');
    return { location: { pathname: url.pathname, search: url.search }, history: { state } };
  };

  it('starts a fresh entry of a page with a page beneath on that page, and pushes the addressed one', () => {
    expect(addressStart(linking, place('/about?ads=fail-load'))).toEqual({
      initialState: { routes: [{ name: '/dashboard_1' }] },
      pushed: { name: '/about', params: { ads: 'fail-load' } },
    });
  });

  // The home page and the splash have no route beneath, so their state holds one route instead of
  // two; the written entry is turned down by its history state before its path is looked up.
  it.each([
    ['the home page', '/dashboard_1', null],
    ['the splash', '/', null],
    ['no route', '/nope', null],
    ['an entry the navigator wrote', '/about', { id: 'written' }],
  ])('leaves the start to the address for %s', (_what, path, state) => {
    expect(addressStart(linking, place(path, state))).toBeUndefined();
  });
});
