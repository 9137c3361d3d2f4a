/*
 * Looks up tile images and custom page documents through the shared AssetFiles, then hands the
 * documents that could be read to documentProblems together with the set of page routes. Paths
 * that fail their pattern are passed over, since checkPages reports them. A document must exist,
 * then be readable, before its content is looked at.
 */
import type { PageEntry } from '../../src/config/PageEntry';
import type { AssetFiles } from './AssetFiles';
import { documentProblems } from './documentProblems';
import { HTML_ASSET, TILE_IMAGE } from './forms';
import type { Report } from './report';

/** The files pages name, and what their documents refer to. Only well-formed paths are looked up. */
export function checkPageAssets(pages: readonly PageEntry[], files: AssetFiles, report: Report): void {
  const routes = new Set(pages.map((entry) => entry.config.route));
  pages.forEach((entry, index) => {
    const at = `pages[${index}]`;
    for (const [dashboardRoute, tile] of Object.entries(entry.tiles)) {
      if (TILE_IMAGE.test(tile.image) && !files.exists(tile.image)) {
        report(`${at}.tiles[${JSON.stringify(dashboardRoute)}].image`, `file ${tile.image} is missing`);
      }
    }
    const config = entry.config;
    // The tile images are done by now, so this return skips just the document part; the other
    // pages go on.
    if (config.kind !== 'custom' || !HTML_ASSET.test(config.htmlAsset)) return;
    const field = `${at}.config.htmlAsset`;
    if (!files.exists(config.htmlAsset)) {
      report(field, `file ${config.htmlAsset} is missing`);
      return;
    }
    const html = files.read(config.htmlAsset);
    if (html === undefined) {
      report(field, `file ${config.htmlAsset} could not be read`);
      return;
    }
    for (const problem of documentProblems(config.htmlAsset, html, routes, files)) {
      report(field, `${config.htmlAsset} line ${problem.line}: ${problem.message}`);
    }
  });
}
