/*
 * Describes the drawer as header texts and a list of entries, where `type` tells a page from a
 * divider.
 */
import type { PageConfig } from './PageConfig';

export interface DrawerPageEntry {
  readonly type: 'page';
  /** The same record as the page's entry in `pages`. */
  readonly page: PageConfig;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/**
 * Frozen, so several entry lists can share this one object without changing it.
 */
export const drawerDivider: DrawerDivider = Object.freeze({
  type: 'divider',
  height: 10,
  thickness: 1,
  indent: 15,
});
