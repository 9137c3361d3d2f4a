import type { AppConfig, SplashConfig } from './AppConfig';
import type { PageConfig } from './PageConfig';
import { findPageEntry, type PageEntry } from './PageEntry';

export const SPLASH_ROUTE = '/';

/** What a route name builds: a page from its entry, or the splash screen. */
export type RouteTarget =
  | { readonly kind: 'page'; readonly entry: PageEntry }
  | { readonly kind: 'splash'; readonly splash: SplashConfig; readonly homePage: PageConfig | undefined };

/**
 * The route table: each page entry under its route (a later entry with the same route replaces an
 * earlier one), then "/" for the splash screen when one is configured.
 */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteTarget> {
  const table = new Map<string, RouteTarget>();
  for (const entry of config.pages) {
    table.set(entry.config.route, { kind: 'page', entry });
  }
  if (config.splash) {
    table.set(SPLASH_ROUTE, { kind: 'splash', splash: config.splash, homePage: homePageOf(config) });
  }
  return table;
}

/** The home page record: the first entry whose route is `homeRoute`. */
export function homePageOf(config: AppConfig): PageConfig | undefined {
  return findPageEntry(config.pages, config.homeRoute)?.config;
}

export function initialRouteName(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}

/**
 * The route beneath a page opened at its address: the home page, so that back leads to the
 * dashboard. Nothing is beneath the home page itself, the splash (which leaves for the home page)
 * or any page of an app without a home page entry.
 */
export function routeBeneath(config: AppConfig, route: string): string | undefined {
  const home = homePageOf(config)?.route;
  if (home === undefined || route === home) return undefined;
  if (config.splash && route === SPLASH_ROUTE) return undefined;
  return home;
}
