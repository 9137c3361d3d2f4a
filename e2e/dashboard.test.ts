/*
 * Checks the sample app's dashboard in a real browser: its tiles, their layout, the app bar's
 * movement while scrolling, and the return from an opened page. Each test starts from
 * openDashboard, which gives back the harness session once a tile is visible. Expected titles and
 * routes come from the sample app's page list, while sizes and scroll offsets are fixed numbers
 * tied to the window size. Scrolling goes through scrollTileViewTo, so the offset is settled
 * before anything is measured.
 */
import type { Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { journeyHarness } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['sample']);

const { homeRoute } = sampleApp.scalars;
/**
 * Returning a list of one or none filters the entries and narrows their type in one step. The
 * order is kept and must match the order of the tiles.
 */
const tilePages = sampleApp.pages().flatMap((entry) => (entry.kind === 'custom' ? [entry.config] : []));

/** The dashboard opened at its own URL path, past the splash screen. */
async function openDashboard() {
  const session = await harness.open('sample', homeRoute);
  // count() and boundingBox() in the tests do not wait for tiles to appear, so the first tile has
  // to be there before the session is handed over.
  await session.page.getByTestId('tile-grid').getByRole('button').first().waitFor({ state: 'visible' });
  return session;
}

const tileView = (page: Page) => page.getByTestId('dashboard-tile-view');

/** Scrolls the tile view to `offset` as a user would end up there, and waits until it has. */
async function scrollTileViewTo(page: Page, offset: number): Promise<void> {
  // The browser clamps scrollTop to the scrollable range. An offset beyond the end is never
  // reached, and the wait below then times out.
  await tileView(page).evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
  await page.waitForFunction(
    (top) => document.querySelector('[data-testid="dashboard-tile-view"]')?.scrollTop === top,
    offset,
  );
}

/** How much of the app bar lies inside the window, in pixels. */
async function appBarHeightInView(page: Page): Promise<number> {
  // The box is measured from the window's top edge, so a bar pushed upwards has a negative y. A
  // bar 56 high at y -28 gives 28, and at y -94 the sum is -38 and becomes 0. A bar without a box
  // also counts as 0.
  const box = await page.getByTestId('dashboard-app-bar').boundingBox();
  return box ? Math.max(0, box.y + box.height) : 0;
}

describe('dashboard', () => {
  it('shows a tile per page with its picture, each a button named by its page', async () => {
    const { page, pageErrors } = await openDashboard();
    const tiles = page.getByTestId('tile-grid').getByRole('button');
    // Pins the sample's size, so an empty page list cannot make the comparisons below pass.
    expect(tilePages).toHaveLength(5);
    expect(await tiles.count()).toBe(tilePages.length);
    for (const [index, tilePage] of tilePages.entries()) {
      expect(await tiles.nth(index).getAttribute('aria-label')).toBe(tilePage.title);
    }
    // The function runs in the browser and cannot see this test's variables, so the count is
    // handed over as an argument.
    await page.waitForFunction(
      (count) => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="tile-grid"] img')];
        return pictures.length === count && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
      },
      tilePages.length,
    );
    expect(pageErrors).toEqual([]);
  });

  it('draws each tile as a rounded card inside its margin, its border over the picture, its caption band at least 67 high', async () => {
    const { page } = await openDashboard();
    // All values are read in one call and so belong to the same layout.
    const card = await page.getByTestId('dashboard-tile').first().evaluate((tile) => {
      const box = (element: Element) => element.getBoundingClientRect();
      const grid = box(tile.closest('[data-testid="tile-grid"]')!);
      const border = tile.querySelector('[data-testid="tile-border"]')!;
      const picture = tile.querySelector('img')!;
      const caption = box(tile.querySelector('[data-testid="tile-caption"]')!);
      // With a grid 412 wide, the width is 412 - 2 × 5 = 402 and the height 206 - 2 × 5 = 196. The
      // position test is a bit mask: the bit is set when the border follows the picture in the
      // tree.
      return {
        left: box(tile).left - grid.left,
        width: box(tile).width,
        height: box(tile).height,
        radius: getComputedStyle(border).borderTopLeftRadius,
        borderAfterPicture: (picture.compareDocumentPosition(border) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
        captionHeight: caption.height,
        captionAtBottom: caption.bottom === box(tile).bottom,
      };
    });
    // Cells of half the 412-wide grid, less a margin of 5 on every side.
    expect(card).toEqual({
      left: 5,
      width: 402,
      height: 196,
      radius: '20px',
      borderAfterPicture: true,
      captionHeight: expect.any(Number),
      captionAtBottom: true,
    });
    expect(card.captionHeight).toBeGreaterThanOrEqual(67);
  });

  it('moves the app bar out of view when scrolled down; it comes back only at the top', async () => {
    const { page } = await openDashboard();
    const barHeight = await appBarHeightInView(page);
    expect(barHeight).toBeGreaterThan(0);

    // Half of the bar gone: the toolbar is half faded.
    await scrollTileViewTo(page, 28);
    // Computed opacity is a string, so it is compared as text.
    await page.waitForFunction(() => {
      const toolbar = document.querySelector('[data-testid="dashboard-toolbar"]');
      return toolbar !== null && getComputedStyle(toolbar).opacity === '0.5';
    });

    await scrollTileViewTo(page, 150);
    expect(await appBarHeightInView(page)).toBe(0);
    // Scrolling up by 70 is more than the bar's height, yet the bar must stay hidden: only
    // reaching the top brings it back.
    await scrollTileViewTo(page, 80);
    expect(await appBarHeightInView(page)).toBe(0);
    await scrollTileViewTo(page, 0);
    expect(await appBarHeightInView(page)).toBe(barHeight);
  });

  it('opens a tile’s page on top; its back arrow returns to the dashboard where it was scrolled', async () => {
    const { page, currentPath } = await openDashboard();
    // Scrolled so that the fourth tile lies wholly in view: the click needs no scrolling of its own.
    const target = tilePages[3]!;
    await scrollTileViewTo(page, 150);

    await page.getByTestId('tile-grid').getByRole('button', { name: target.title }).click();
    await waitFor(() => currentPath() === target.route, { what: `the URL path ${target.route}` });
    await page.locator(`[data-testid="page-screen"][aria-label="${target.title}"]`).filter({ visible: true }).waitFor();

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await waitFor(() => currentPath() === homeRoute, { what: `back on ${homeRoute}` });
    await tileView(page).waitFor({ state: 'visible' });
    // Read once without polling, so the offset must already be restored when the tile view is
    // visible.
    expect(await tileView(page).evaluate((element) => element.scrollTop)).toBe(150);
  });
});
