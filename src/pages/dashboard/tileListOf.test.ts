/*
 * Checks how a dashboard's items become tiles: their order, the reuse of a resolved list, and the
 * items that are dropped. Results are kept per record object, so the tests spread the sample's
 * dashboard into a new record wherever they need a fresh resolution.
 */
import { sampleConfig } from '../../../test/fixtures/appConfig';
import type { DashboardConfig } from '../../config/PageConfig';
import { tileListOf } from './tileListOf';

const dashboardOf = (pages: ReturnType<typeof sampleConfig>['pages']): DashboardConfig => {
  const entry = pages.find((page) => page.kind === 'dashboard');
  // Narrows the entry to a dashboard for the compiler, and stops with a clear message if the
  // fixture has none.
  if (entry?.kind !== 'dashboard') throw new Error('the sample has a dashboard');
  return entry.config;
};

describe('tileListOf', () => {
  it('resolves the items in their order to the tiles the pages registered for the dashboard', () => {
    const { pages } = sampleConfig();
    const dashboard = dashboardOf(pages);
    const tiles = tileListOf({ ...dashboard }, pages);
    expect(tiles.map((tile) => tile.page.route)).toEqual(dashboard.items.map((item) => item.pageRoute));
    // Holds because the sample's items follow the same order as its custom pages.
    expect(tiles.map((tile) => tile.page)).toEqual(pages.filter((page) => page.kind === 'custom').map((page) => page.config));
  });

  it('resolves once per dashboard record: a second screen gets the same list object', () => {
    const { pages } = sampleConfig();
    const dashboard = { ...dashboardOf(pages) };
    const first = tileListOf(dashboard, pages);
    // A second resolution would find nothing in an empty page list.
    expect(tileListOf(dashboard, [])).toBe(first);
    expect(first).toHaveLength(5);
  });

  it('leaves out an item whose page or tile is missing', () => {
    const { pages } = sampleConfig();
    const dashboard = dashboardOf(pages);
    const [first] = dashboard.items;
    // The first item names an unknown page and the second a real page under another dashboard's
    // route; only the third resolves to a tile.
    const items = [{ pageRoute: '/nowhere', dashboardRoute: dashboard.route }, { ...first!, dashboardRoute: '/other' }, first!];
    expect(tileListOf({ ...dashboard, items }, pages).map((tile) => tile.page.route)).toEqual([first!.pageRoute]);
  });

  it('gives an empty list for a dashboard without items', () => {
    const { pages } = sampleConfig();
    expect(tileListOf({ ...dashboardOf(pages), items: [] }, pages)).toEqual([]);
  });
});
