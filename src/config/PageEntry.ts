import type { DashboardItem } from './DashboardItem';
import type { DashboardTileConfig } from './DashboardTileConfig';
import type { AboutPageConfig, AnyPageConfig, CustomPageConfig, DashboardConfig } from './PageConfig';

/** Tiles of a page keyed by the route of the dashboard that shows them. */
export type TileMap = Readonly<Record<string, DashboardTileConfig>>;

export interface CustomPageEntry {
  readonly kind: 'custom';
  readonly tiles: TileMap;
  readonly config: CustomPageConfig;
}

export interface DashboardEntry {
  readonly kind: 'dashboard';
  readonly tiles: TileMap;
  readonly config: DashboardConfig;
}

export interface AboutPageEntry {
  readonly kind: 'about';
  readonly tiles: TileMap;
  readonly config: AboutPageConfig;
}

/** One element of `AppConfig.pages`: a page record and the tiles that represent it. */
export type PageEntry = CustomPageEntry | DashboardEntry | AboutPageEntry;

export function customPageEntry(config: CustomPageConfig, tiles: TileMap = {}): CustomPageEntry {
  return { kind: 'custom', tiles, config };
}

export function dashboardEntry(config: DashboardConfig): DashboardEntry {
  return { kind: 'dashboard', tiles: {}, config };
}

export function aboutPageEntry(config: AboutPageConfig): AboutPageEntry {
  return { kind: 'about', tiles: {}, config };
}

/** Each page list's entries by route, built on the first lookup: the list is never changed. */
const entriesByRoute = new WeakMap<readonly PageEntry[], ReadonlyMap<string, PageEntry>>();

function routeIndex(pages: readonly PageEntry[]): ReadonlyMap<string, PageEntry> {
  let index = entriesByRoute.get(pages);
  if (index === undefined) {
    const byRoute = new Map<string, PageEntry>();
    for (const entry of pages) if (!byRoute.has(entry.config.route)) byRoute.set(entry.config.route, entry);
    index = byRoute;
    entriesByRoute.set(pages, index);
  }
  return index;
}

/** The first entry whose route is `route`: with duplicate routes the first one wins. */
export function findPageEntry(pages: readonly PageEntry[], route: string): PageEntry | undefined {
  return routeIndex(pages).get(route);
}

/**
 * The record an entry's screen is built from: the first entry of the provided pages with the same
 * route, or the entry itself when the provided pages have none. The screen kind stays the entry's.
 */
export function pageRecordFor<E extends PageEntry>(entry: E, pages: readonly PageEntry[]): E['config'] {
  const found = findPageEntry(pages, entry.config.route);
  return (found ?? entry).config as E['config'];
}

/** The tile a dashboard item names, or undefined when its page or tile is missing. */
export function resolveDashboardItem(
  pages: readonly PageEntry[],
  item: DashboardItem,
): DashboardTileConfig | undefined {
  return findPageEntry(pages, item.pageRoute)?.tiles[item.dashboardRoute];
}

export type { AnyPageConfig };
