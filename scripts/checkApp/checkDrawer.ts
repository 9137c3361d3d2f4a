/*
 * Resolves drawer page entries against the page list in two steps, first by route and then by
 * object identity, so that a wrong route and a copied record get different messages.
 */
import type { DrawerConfig } from '../../src/config/DrawerConfig';
import type { PageEntry } from '../../src/config/PageEntry';
import type { Report } from './report';
import { show } from './show';

/** Drawer entries must name pages by the very records the page list holds. */
export function checkDrawer(drawer: DrawerConfig, pages: readonly PageEntry[], report: Report): void {
  drawer.entries.forEach((entry, index) => {
    const at = `drawer.entries[${index}]`;
    if (entry.type === 'divider') return;
    if (entry.type !== 'page') {
      report(`${at}.type`, `${show((entry as { type: unknown }).type)} is neither "page" nor "divider"`);
      return;
    }
    // The first page with the route is taken, so an equal but separate record is still found here
    // and then reported as a copy.
    const targetIndex = pages.findIndex((page) => page.config.route === entry.page.route);
    if (targetIndex < 0) {
      report(`${at}.page.route`, `${show(entry.page.route)} names no page`);
    } else if (pages[targetIndex]!.config !== entry.page) {
      report(`${at}.page`, `is a copy of pages[${targetIndex}].config, not the same record`);
    }
  });
}
