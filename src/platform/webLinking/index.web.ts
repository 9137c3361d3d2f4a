import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteLinking } from './types';

type LinkedState = PartialState<NavigationState>;

/**
 * In the browser every route has its name as URL path ("/" for the splash), so the browser's back
 * button walks the stack. Paths are looked up in a set: the navigation library's own matcher builds
 * and sorts a pattern per route at every look-up, which at a thousand pages costs a start tens of
 * milliseconds. A query becomes the route's parameters and is written back, as the library does.
 */
export const routeLinking: RouteLinking = (routeNames) => {
  const routes = new Set(routeNames);
  return {
    prefixes: [],
    config: {
      screens: Object.fromEntries(routeNames.map((name) => [name, name.replace(/^\//, '')])),
    },
    getStateFromPath: (path) => stateFromPath(path, routes),
    getPathFromState: (state) => pathFromState(state as LinkedState),
  };
};

/** The state that `path` opens: its route alone, or undefined when no route has that path. */
export function stateFromPath(path: string, routes: ReadonlySet<string>): LinkedState | undefined {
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
  return { routes: [route] };
}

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
