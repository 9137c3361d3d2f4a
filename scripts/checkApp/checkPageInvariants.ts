/*
 * Checks facts that need the whole page list at once. The indices of the dashboards are gathered
 * first and then drive the home, extra dashboard, tile key and dashboard item checks. Tiles and
 * items are tested from both ends: a tile key must be a dashboard's route, and a dashboard item
 * must name a page that holds a tile under the item's dashboard route.
 */
import type { AnyPageConfig } from '../../src/config/PageConfig';
import type { PageEntry } from '../../src/config/PageEntry';
import { ABOUT_ROUTE } from './forms';
import type { Report } from './report';
import { show } from './show';

/** Relations between pages: unique routes, one dashboard that is home, the about page, tiles. */
export function checkPageInvariants(pages: readonly PageEntry[], homeRoute: string | undefined, report: Report): void {
  const firstWithRoute = new Map<string, number>();
  pages.forEach((entry, index) => {
    const first = firstWithRoute.get(entry.config.route);
    // The map keeps the first index: with one route at 0, 2 and 5, faults are reported at 2 and 5,
    // both pointing to 0.
    if (first === undefined) firstWithRoute.set(entry.config.route, index);
    else report(`pages[${index}].config.route`, `${show(entry.config.route)} is also the route of pages[${first}]`);
  });

  const dashboards = indicesOf(pages, 'dashboard');
  const [home, ...extraDashboards] = dashboards;
  // Index 0 is a valid home, so the test is for undefined and not for falsiness.
  if (home === undefined) {
    report('pages', 'has no dashboard entry');
  } else {
    const homeConfig = pages[home]!.config;
    // The caller passes undefined when the scalars failed their shape check, which skips this
    // comparison.
    if (homeRoute !== undefined && homeRoute !== homeConfig.route) {
      report('homeRoute', `${show(homeRoute)} is not the dashboard's route ${show(homeConfig.route)}`);
    }
  }
  for (const extra of extraDashboards) {
    report(`pages[${extra}]`, `is a second dashboard entry (pages[${home}] is the first)`);
  }
  if (indicesOf(pages, 'about').length === 0) {
    report('pages', `has no about page (route "${ABOUT_ROUTE}")`);
  }

  // Routes of surplus dashboards count too, so tiles keyed by them get no further fault.
  const dashboardRoutes = new Set(dashboards.map((index) => pages[index]!.config.route));
  pages.forEach((entry, index) => {
    for (const dashboardRoute of Object.keys(entry.tiles)) {
      if (!dashboardRoutes.has(dashboardRoute)) {
        report(`pages[${index}].tiles[${JSON.stringify(dashboardRoute)}]`, 'is keyed by a route that names no dashboard');
      }
    }
  });
  for (const index of dashboards) {
    const dashboard = pages[index]!.config;
    // The test narrows the type so that items can be read; the indices already point to
    // dashboards.
    if (dashboard.kind === 'dashboard') checkDashboardItems(dashboard.items, `pages[${index}].config.items`, pages, report);
  }
}

function checkDashboardItems(
  items: readonly { readonly pageRoute: string; readonly dashboardRoute: string }[],
  at: string,
  pages: readonly PageEntry[],
  report: Report,
): void {
  items.forEach((item, index) => {
    const target = firstEntry(pages, item.pageRoute);
    if (target === undefined) {
      report(`${at}[${index}].pageRoute`, `${show(item.pageRoute)} names no page`);
    } else if (target.tiles[item.dashboardRoute] === undefined) {
      report(`${at}[${index}].dashboardRoute`, `page ${show(item.pageRoute)} has no tile under ${show(item.dashboardRoute)}`);
    }
  });
}

/**
 * On duplicate routes the first page wins; a tile held by a later duplicate is not seen.
 */
function firstEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return pages.find((entry) => entry.config.route === route);
}

function indicesOf(pages: readonly PageEntry[], kind: AnyPageConfig['kind']): number[] {
  return pages.flatMap((entry, index) => (entry.config.kind === kind ? [index] : []));
}
