import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { pathFromState, routeLinking, stateFromPath } from './index.web';

const ROUTES = ['/', '/dashboard_1', '/about', '/custompage_2'];
const routes = new Set(ROUTES);
const linking = routeLinking(ROUTES)!;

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

  it.each([['/nope'], ['/about/more'], ['/%E0%A4%A'], ['/ABOUT']])('opens nothing at %j', (path) => {
    expect(stateFromPath(path, routes)).toBeUndefined();
  });

  // The library's own matcher, which the look-up replaces, on the same configuration.
  it.each([['/'], ['/dashboard_1'], ['/dashboard_1/'], ['/about?ads=fail-load'], ['/nope'], ['/custompage%5F2']])(
    'finds the route the navigation library finds for %j',
    (path) => {
      const ours = stateFromPath(path, routes)?.routes.map(({ name, params }) => ({ name, params }));
      const library = getStateFromPath(path, linking.config)?.routes.map(({ name, params }) => ({ name, params }));
      expect(ours).toEqual(library);
    },
  );

  it.each([
    [{ index: 0, routes: [{ name: '/' }] }],
    [{ index: 1, routes: [{ name: '/' }, { name: '/dashboard_1' }] }],
    [{ index: 2, routes: [{ name: '/dashboard_1' }, { name: '/custompage_2' }, { name: '/about', params: { ads: 'fail load', n: '2' } }] }],
    [{ index: 0, routes: [{ name: '/', params: { ads: 'fail-show' } }] }],
  ])('writes the path of the route in focus as the library does: %j', (state) => {
    expect(pathFromState(state)).toBe(getPathFromState(state, linking.config));
  });

  it('reads back what it writes', () => {
    const state = { index: 0, routes: [{ name: '/about', params: { ads: 'fail-load' } }] };
    expect(stateFromPath(pathFromState(state), routes)!.routes[0]).toMatchObject(state.routes[0]!);
  });
});
