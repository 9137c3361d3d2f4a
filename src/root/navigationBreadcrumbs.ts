/** A route as the navigator reports it. */
export interface RouteSnapshot {
  readonly name: string;
  readonly params?: object | undefined;
}

export interface NavigationBreadcrumb {
  readonly message: string;
  readonly data: {
    readonly action: 'push' | 'pop' | 'replace';
    readonly from?: RouteSnapshot;
    readonly to?: RouteSnapshot;
  };
}

const snapshot = (route: RouteSnapshot | undefined): RouteSnapshot | undefined =>
  route && (route.params === undefined ? { name: route.name } : { name: route.name, params: route.params });

const sameRoute = (a: RouteSnapshot | undefined, b: RouteSnapshot | undefined) =>
  a?.name === b?.name && a?.params === b?.params;

/**
 * The breadcrumb for one change of the stack: a push when routes were added on top, a pop when the
 * top was removed, a replacement otherwise; none when the top did not change.
 */
export function navigationBreadcrumb(
  before: readonly RouteSnapshot[],
  after: readonly RouteSnapshot[],
): NavigationBreadcrumb | undefined {
  const from = before.at(-1);
  const to = after.at(-1);
  const keptBelow = (length: number) => before.slice(0, length).every((route, i) => sameRoute(route, after[i]));
  let action: NavigationBreadcrumb['data']['action'];
  if (after.length > before.length && keptBelow(before.length)) {
    action = 'push';
  } else if (after.length < before.length && keptBelow(after.length)) {
    action = 'pop';
  } else if (sameRoute(from, to) && before.length === after.length) {
    return undefined;
  } else {
    action = 'replace';
  }
  const data = { action, ...(from ? { from: snapshot(from) } : {}), ...(to ? { to: snapshot(to) } : {}) };
  return { message: `${action} ${from?.name ?? '(none)'} -> ${to?.name ?? '(none)'}`, data };
}
