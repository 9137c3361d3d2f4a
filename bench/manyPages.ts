import { createHash } from 'node:crypto';

import type { GeneratedApp } from '../src/config/AppConfig';
import type { DashboardTileConfig } from '../src/config/DashboardTileConfig';
import { freshTileKey } from '../src/config/DashboardTileConfig';
import type { DrawerEntry } from '../src/config/DrawerConfig';
import type { CustomPageConfig, DashboardConfig } from '../src/config/PageConfig';
import { customPageEntry, type CustomPageEntry, type PageEntry } from '../src/config/PageEntry';
import { lazy } from '../src/config/records';

/** A copy of one of the sample's pages under a new id: its folder holds the same files. */
export interface PageCopy {
  /** "custompage_<10 digits>_<10 hex>", the new route without "/" and the new asset folder. */
  readonly pageId: string;
  /** Index of the sample's custom page it copies. */
  readonly source: number;
}

/** Page ids that never collide with the builder's: a fixed timestamp range and a hash of the index. */
export function copyPageId(index: number): string {
  const digits = String(1900000000 + index);
  const hex = createHash('sha1').update(`page-${index}`).digest('hex').slice(0, 10);
  return `custompage_${digits}_${hex}`;
}

/** The copies that bring an app with `sourceCount` custom pages up to `total` custom pages. */
export function pageCopies(sourceCount: number, total: number): PageCopy[] {
  return Array.from({ length: Math.max(0, total - sourceCount) }, (_, index) => ({
    pageId: copyPageId(index),
    source: index % sourceCount,
  }));
}

function folderOf(assetPath: string): string {
  return assetPath.slice(0, assetPath.lastIndexOf('/'));
}

function copyTile(tile: DashboardTileConfig, page: CustomPageConfig, title: string): DashboardTileConfig {
  const imageName = tile.image.slice(tile.image.lastIndexOf('/') + 1);
  return { ...tile, key: freshTileKey(), title, image: `${folderOf(page.htmlAsset)}/${imageName}`, page };
}

function copyEntry(entry: CustomPageEntry, copy: PageCopy, number: number): CustomPageEntry {
  const title = `${entry.config.title} ${number}`;
  const config: CustomPageConfig = {
    ...entry.config,
    route: `/${copy.pageId}`,
    title,
    htmlAsset: `downloaded_assets/${copy.pageId}/index.html`,
  };
  const tiles = Object.fromEntries(
    Object.entries(entry.tiles).map(([dashboardRoute, tile]) => [dashboardRoute, copyTile(tile, config, title)]),
  );
  return customPageEntry(config, tiles);
}

/**
 * The sample with its custom pages copied until there are `copies.length` more: every copy has its
 * own route, folder and tile on the home dashboard and its own drawer entry, as a builder would
 * write a large app.
 */
export function withManyPages(sample: GeneratedApp, copies: readonly PageCopy[]): GeneratedApp {
  const pages = lazy((): readonly PageEntry[] => {
    const original = sample.pages();
    const customs = original.filter((entry): entry is CustomPageEntry => entry.kind === 'custom');
    const copied = copies.map((copy, index) => copyEntry(customs[copy.source]!, copy, index + 2));
    const allCustoms = [...customs, ...copied];
    return original.flatMap((entry): PageEntry[] => {
      if (entry.kind === 'custom') return entry === customs[customs.length - 1] ? [entry, ...copied] : [entry];
      if (entry.kind !== 'dashboard' || entry.config.route !== sample.scalars.homeRoute) return [entry];
      const config: DashboardConfig = {
        ...entry.config,
        items: allCustoms.map((custom) => ({ pageRoute: custom.config.route, dashboardRoute: entry.config.route })),
      };
      return [{ ...entry, config }];
    });
  });
  const drawer = lazy(() => {
    const original = sample.drawer();
    const byRoute = new Map(pages().map((entry) => [entry.config.route, entry.config]));
    // Entries hold the same records as the pages: the home dashboard is a new record here.
    const entries = original.entries.map((drawerEntry): DrawerEntry =>
      drawerEntry.type === 'page' ? { ...drawerEntry, page: byRoute.get(drawerEntry.page.route) ?? drawerEntry.page } : drawerEntry,
    );
    const copyRoutes = new Set(copies.map((copy) => `/${copy.pageId}`));
    const copiedEntries = pages()
      .filter((entry) => copyRoutes.has(entry.config.route))
      .map((entry): DrawerEntry => ({ type: 'page', page: entry.config }));
    return { ...original, entries: [...entries, ...copiedEntries] };
  });
  return { ...sample, pages, drawer };
}
