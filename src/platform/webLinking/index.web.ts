import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AddressStart, AddressStartFor, RouteLinking, RouteLinkingOptions } from './types';

type LinkedState = PartialState<NavigationState>;

/** Where the browser is: its address and the state of its current history entry. */
interface BrowserPlace {
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly history: Pick<History, 'state'>;
}

/**
 * In the browser every route has its name as URL path ("/" for the splash), so the browser's back
 * button walks the stack. Paths are looked up in a set: the navigation library's own matcher builds
 * and sorts a pattern per route at every look-up, which at a thousand pages costs a start tens of
 * milliseconds. A query becomes the route's parameters and is written back, as the library does.
 * A route opened at its address gets the route `beneath` names under it, so back has somewhere to go.
 */
export const routeLinking: RouteLinking = (routeNames, beneath) => {
  const routes = new Set(routeNames);
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routeNames.map((name) => [name, name.replace(/^\//, '')])),
    },
    getStateFromPath: (path) => stateFromPath(path, routes, beneath),
    getPathFromState: (state) => pathFromState(state as LinkedState),
  };
};

/**
 * The state that `path` opens: its route, on top of the route `beneath` names for it when there is
 * one; undefined when no route has that path.
 */
export function stateFromPath(
  path: string,
  routes: ReadonlySet<string>,
  beneath: (routeName: string) => string | undefined = () => undefined,
): LinkedState | undefined {
  const [beforeHash = ''] = path.split('#');
  const queryAt = beforeHash.indexOf('?');
  const pathname = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  let name: string;
  try {
    name = `/${decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '')}`;
  } catch {
    // A malformed escape names no route.
    return undefined;
  }
  if (!routes.has(name)) return undefined;
  const params = Object.fromEntries(new URLSearchParams(query));
  const route = Object.keys(params).length === 0 ? { name, path } : { name, path, params };
  const below = beneath(name);
  return below !== undefined && routes.has(below) ? { index: 1, routes: [{ name: below }, route] } : { routes: [route] };
}

/**
 * A fresh browser entry (a shared link, a typed address) that opens a route on top of another one
 * starts on the route beneath, and the addressed route is pushed once the navigator's history runs:
 * the browser's history then holds both, and its back button leads to the route beneath. An entry
 * the navigator wrote (a reload, a step back into the app) carries its state and starts as the
 * address says.
 */
export function addressStart(
  linking: RouteLinkingOptions | undefined,
  { location, history }: BrowserPlace = window,
): AddressStart | undefined {
  if (!linking?.getStateFromPath || history.state != null) return undefined;
  const state = linking.getStateFromPath(`${location.pathname}${location.search}`, linking.config);
  const [below, addressed] = state?.routes ?? [];
  if (state?.routes.length !== 2 || below === undefined || addressed === undefined) return undefined;
  return { initialState: { routes: [{ name: below.name }] }, pushed: { name: addressed.name, params: addressed.params } };
}
addressStart satisfies AddressStartFor;

/** The path of the route in focus, with its parameters as the query. */
export function pathFromState(state: LinkedState): string {
  const route = state.routes[state.index ?? 0];
  if (route === undefined) return '/';
  if (route.state !== undefined) return pathFromState(route.state as LinkedState);
  const path = route.name.split('/').map(encodeURIComponent).join('/');
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `${path.startsWith('/') ? path : `/${path}`}${params.length > 0 ? `?${params.join('&')}` : ''}`;
}
