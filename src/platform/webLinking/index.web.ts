import type { RouteLinking } from './types';

/**
 * In the browser every route has its name as URL path ("/" for the splash), so the browser's back
 * button walks the stack.
 */
export const routeLinking: RouteLinking = (routeNames) => ({
  prefixes: [],
  config: {
    screens: Object.fromEntries(routeNames.map((name) => [name, name.replace(/^\//, '')])),
  },
});
