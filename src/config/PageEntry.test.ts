/*
 * Tests route lookup over page lists: among duplicate routes the first entry wins, in
 * `findPageEntry` as well as in `pageRecordFor` and `resolveDashboardItem`, which are built on it.
 * Found objects are compared with `toBe`, so an equal copy would not pass. The last block counts
 * property reads to show that a list is indexed once and then no longer scanned.
 */
import { sampleConfig } from '../../test/fixtures/appConfig';
import type { CustomPageEntry } from './PageEntry';
import { customPageEntry, findPageEntry, pageRecordFor, resolveDashboardItem } from './PageEntry';
import { recordsEqual } from './records';

const config = sampleConfig();
const customs = config.pages.filter((entry): entry is CustomPageEntry => entry.kind === 'custom');
/**
 * The tests need at least two custom pages in the sample, with different routes; the cast only
 * tells the compiler so.
 */
const [first, second] = customs as [CustomPageEntry, CustomPageEntry];

/** A second entry under the first one's route, with another title and tile. */
const duplicate: CustomPageEntry = customPageEntry(
  { ...first.config, title: 'Duplicate' },
  { [config.homeRoute]: { ...first.tiles[config.homeRoute]!, title: 'Duplicate tile' } },
);
/**
 * The duplicate stands last, so an index in which later entries replaced earlier ones would return
 * it and fail the tests.
 */
const pagesWithDuplicate = [first, second, duplicate];

describe('page lookup with a duplicate route', () => {
  it('finds the first entry', () => {
    expect(findPageEntry(pagesWithDuplicate, first.config.route)).toBe(first);
  });

  it('builds the later entry from the first entry’s record', () => {
    expect(pageRecordFor(duplicate, pagesWithDuplicate)).toBe(first.config);
  });

  it('falls back to the entry’s own record when the provided pages lack its route', () => {
    expect(pageRecordFor(duplicate, [second])).toBe(duplicate.config);
  });

  it('resolves a dashboard item to the first entry’s tile', () => {
    const tile = resolveDashboardItem(pagesWithDuplicate, { pageRoute: first.config.route, dashboardRoute: config.homeRoute });
    expect(tile).toBe(first.tiles[config.homeRoute]);
  });

  it.each([
    ['an unknown page', { pageRoute: '/custompage_0000000000_0000000000', dashboardRoute: config.homeRoute }],
    ['another dashboard', { pageRoute: first.config.route, dashboardRoute: '/dashboard_0000000000_0000000000' }],
  ])('resolves no tile for %s', (_name, item) => {
    expect(resolveDashboardItem(pagesWithDuplicate, item)).toBeUndefined();
  });
});

describe('the sample’s records', () => {
  it('share one record between page entry, tile and drawer entry', () => {
    const tile = first.tiles[config.homeRoute];
    expect(tile?.page).toBe(first.config);
    // Dividers carry no page, so they map to an empty list and drop out.
    const drawerPages = config.drawer.entries.flatMap((entry) => (entry.type === 'page' ? [entry.page] : []));
    expect(drawerPages).toContain(first.config);
  });

  it('compare by value', () => {
    expect(recordsEqual(first.config, { ...first.config, keywords: [...first.config.keywords] })).toBe(true);
    expect(recordsEqual(first.config, second.config)).toBe(false);
  });
});

describe('page lookup in a large app', () => {
  /** Entries that count how often their record is read, as a scan over the list reads them. */
  function countedPages(count: number): { pages: CustomPageEntry[]; reads: () => number } {
    let reads = 0;
    const pages = Array.from({ length: count }, (_, index) => {
      const entry = customPageEntry({ ...first.config, route: `/page-${index}` });
      // Building the index reads `config` through this proxy twice for an entry with a new route:
      // once to look for the route, once to store it.
      return new Proxy(entry, {
        get(target, key, receiver) {
          if (key === 'config') reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      });
    });
    return { pages, reads: () => reads };
  }

  it('finds pages by route without reading the other entries again', () => {
    const { pages, reads } = countedPages(1000);
    expect(findPageEntry(pages, '/page-999')).toBe(pages[999]);
    // The first lookup has built the index, which makes 2000 reads for 1000 distinct routes; the
    // 1001 lookups below must add none, the missing route included.
    const afterIndexing = reads();
    for (let index = 0; index < 1000; index += 1) expect(findPageEntry(pages, `/page-${index}`)).toBe(pages[index]);
    expect(findPageEntry(pages, '/missing')).toBeUndefined();
    expect(reads()).toBe(afterIndexing);
  });

  it('keeps each page list apart', () => {
    const { pages } = countedPages(3);
    expect(findPageEntry(pages, '/page-1')).toBe(pages[1]);
    // Indexes are kept per array object, so this new array gets its own and knows nothing of the
    // routes indexed above.
    expect(findPageEntry([first], '/page-1')).toBeUndefined();
  });
});
