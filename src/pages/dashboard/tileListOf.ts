import type { DashboardConfig } from '../../config/PageConfig';
import type { DashboardTileConfig } from '../../config/DashboardTileConfig';
import { resolveDashboardItem, type PageEntry } from '../../config/PageEntry';

export type TileList = readonly DashboardTileConfig[];

// Configuration records are frozen, so a dashboard's resolved tiles are kept beside it, keyed by the
// record itself: they live as long as the record and take no part in its value equality.
const resolvedTiles = new WeakMap<DashboardConfig, TileList>();

/**
 * The tiles of a dashboard, resolved from its items at the first call for that record and the same
 * list object at every later call. An item that names no page or no tile for it is left out.
 */
export function tileListOf(dashboard: DashboardConfig, pages: readonly PageEntry[]): TileList {
  const kept = resolvedTiles.get(dashboard);
  if (kept) return kept;
  const tiles = dashboard.items
    .map((item) => resolveDashboardItem(pages, item))
    .filter((tile): tile is DashboardTileConfig => tile !== undefined);
  resolvedTiles.set(dashboard, tiles);
  return tiles;
}
