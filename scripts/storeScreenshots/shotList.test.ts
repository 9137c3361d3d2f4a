/*
 * Runs shotList on the sample app and on altered copies of it, checking file names, their order
 * and which kinds of picture appear. The expected names follow the sample's pages and titles, so a
 * change there needs a change here.
 */
import type { GeneratedApp } from '../../src/config/AppConfig';
import type { PageEntry } from '../../src/config/PageEntry';
import { generatedApp as sample } from '../../apps/sample/index';
import { shotList } from './shotList';

/** The sample with its pages changed by `edit` and, optionally, without a splash. */
function variant(edit: (entry: PageEntry) => PageEntry, splash = true): GeneratedApp {
  // The edited pages are built once, so repeated calls of pages() return the same array. Edits
  // must return new entries, as the spread copies only the top level and the sample is shared by
  // all tests.
  const pages = sample.pages().map(edit);
  return { ...sample, pages: () => pages, splash: splash ? sample.splash : () => undefined };
}

describe('shotList', () => {
  it('names the pictures in upload order after what they show', () => {
    expect(shotList(sample).map((shot) => shot.file)).toEqual([
      '01_splash.png',
      '02_explore-valletta.png',
      '03_arriving.png',
      '04_the-old-town.png',
      '05_food-and-markets.png',
      '06_viewpoints.png',
      '07_day-trips.png',
      '08_drawer.png',
      '09_about.png',
    ]);
  });

  it('gives pages that share a title, and titles without a letter a file name can use, names of their own', () => {
    // Slugging this title leaves a single hyphen, which is then stripped, so the name falls back
    // to "page".
    const app = variant((entry) => (entry.kind === 'custom' ? ({ ...entry, config: { ...entry.config, title: '¡¡!!' } } as PageEntry) : entry));
    const files = shotList(app).map((shot) => shot.file);
    expect(new Set(files).size).toBe(files.length);
    // Positions 0 and 1 are the splash and the dashboard, so the slice holds the first two custom
    // pages, told apart by number alone.
    expect(files.slice(2, 4)).toEqual(['03_page.png', '04_page.png']);
  });

  it('takes no splash without one and no drawer when the home page has none', () => {
    const app = variant(
      (entry) => (entry.kind === 'dashboard' ? ({ ...entry, config: { ...entry.config, navigationType: 'none' } } as PageEntry) : entry),
      false,
    );
    const kinds = shotList(app).map((shot) => shot.kind);
    expect(kinds).not.toContain('splash');
    expect(kinds).not.toContain('drawer');
    // The sample's nine pictures less the splash and the drawer.
    expect(kinds).toHaveLength(7);
  });
});
