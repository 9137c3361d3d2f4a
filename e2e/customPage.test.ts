import type { FrameLocator, Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/app/config/PageConfig';
import { journeyHarness } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['no-splash']);

const customPages = sampleApp
  .pages()
  .map((entry) => entry.config)
  .filter((config): config is CustomPageConfig => config.kind === 'custom');

function customPage(title: string): CustomPageConfig {
  const found = customPages.find((config) => config.title === title);
  if (!found) throw new Error(`The sample has no custom page "${title}"`);
  return found;
}

const arriving = customPage('Arriving');
const oldTown = customPage('The Old Town');

/** The document shown by a custom page's web view. */
const documentOf = (page: Page, custom: CustomPageConfig): FrameLocator =>
  page.frameLocator(`iframe[data-asset="${custom.htmlAsset}"]`);

/** The back arrow of the page on top (pages below stay in the tree, hidden). */
const pressBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

/** Links the app cancels start no navigation that Playwright could wait for. */
const follow = (document: FrameLocator, text: string) =>
  document.getByRole('link', { name: text }).click({ noWaitAfter: true });

/** Opens the home page and, through its tile, the Arriving page. */
async function openArrivingFromHome(page: Page, currentPath: () => string) {
  await page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();
  await documentOf(page, arriving).getByRole('heading', { name: 'Arriving' }).waitFor();
  await waitFor(() => currentPath() === arriving.route, { what: `the URL path ${arriving.route}` });
}

describe('custom pages', () => {
  it('a tile opens its custom page with the document and its images loaded', async () => {
    const { page, currentPath, pageErrors } = await harness.open('no-splash');
    await openArrivingFromHome(page, currentPath);
    const images = documentOf(page, arriving).locator('img');
    expect(await images.count()).toBeGreaterThan(0);
    await waitFor(
      async () =>
        (await images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete))) &&
        (await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth))),
      { what: 'the document images loaded' },
    );
    const widths = await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth));
    expect(widths.every((width) => width > 0)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('an internal link opens the other page on top, and back returns to the first', async () => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    const first = documentOf(page, arriving);
    await follow(first, 'Go to the next page: The Old Town');
    await documentOf(page, oldTown).getByRole('heading', { name: 'The Old Town' }).first().waitFor();
    await waitFor(() => currentPath() === oldTown.route, { what: `the URL path ${oldTown.route}` });

    await pressBack(page);
    await waitFor(() => currentPath() === arriving.route, { what: `back on ${arriving.route}` });
    expect(await first.getByRole('heading', { name: 'Arriving' }).isVisible()).toBe(true);
  });

  it('"tessaroV3://about" opens the about page', async () => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    await follow(documentOf(page, arriving), 'About this app');
    await waitFor(() => currentPath() === '/about', { what: 'the URL path /about' });
    await page.getByTestId('page-screen').filter({ visible: true }).and(page.getByLabel('About', { exact: true })).waitFor();
  });

  it('a local document loads inside the page; the first back returns to the first document, the second closes the page', async () => {
    const { page, currentPath } = await harness.open('no-splash');
    // Through the drawer, so the home page lies below.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByTestId('navigation-drawer').getByRole('button', { name: arriving.title }).click();
    const document = documentOf(page, arriving);
    await document.getByRole('heading', { name: 'Arriving' }).waitFor();
    await document.getByRole('link', { name: 'Read our first-day tips' }).click();
    await document.getByRole('heading', { name: 'First-day tips' }).waitFor();
    expect(currentPath()).toBe(arriving.route);

    await pressBack(page);
    await document.getByRole('heading', { name: 'Arriving' }).waitFor();
    expect(currentPath()).toBe(arriving.route);

    await pressBack(page);
    await waitFor(() => currentPath() === sampleApp.scalars.homeRoute, { what: 'back on the home page' });
  });

  it('an https link leaves the page where it was and opens outside it', async () => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    const document = documentOf(page, arriving);
    const opened = page.context().waitForEvent('page');
    await follow(document, 'Open the visitor information website in your browser');
    const outside = await opened;
    await waitFor(() => outside.url() === 'https://www.example.org/', { what: 'the web site in a new tab' });
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(currentPath()).toBe(arriving.route);
    expect(await document.getByRole('heading', { name: 'Arriving' }).isVisible()).toBe(true);
  });

  it('a document that does not exist shows the error page', async () => {
    const { page, pageErrors } = await harness.open('no-splash', arriving.route);
    const document = documentOf(page, arriving);
    await document.getByRole('heading', { name: 'Arriving' }).waitFor();
    await document.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'no-such-page.html';
      link.textContent = 'A page that is not there';
      body.append(link);
    });
    await document.getByRole('link', { name: 'A page that is not there' }).click();
    await document.getByRole('heading', { name: 'This page could not be shown' }).waitFor();
    // The error page itself, not whatever the server answered for the missing file.
    expect(page.frames().map((frame) => new URL(frame.url()).pathname)).toContain('/assets/error_page.html');
    expect(pageErrors).toEqual([]);
  });
});
