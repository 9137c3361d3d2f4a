/*
 * Drives the sample app in a browser and checks how it shows custom pages, which are HTML
 * documents held in an iframe inside the app. A test opens the app through the shared harness,
 * acts inside the iframe's document and then checks the app's URL path, the document in the frame,
 * or both, because a link can change one without the other. Routes, titles and asset paths come
 * from the sample app's own page configs. Request handlers and event listeners have to be in place
 * before the click that sets them off.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Frame, FrameLocator, Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { pressBrowserBack } from './support/browserBack';
import { journeyHarness } from './support/journeyHarness';
import { repoRoot } from './support/repoRoot';
import { exceptionMessages } from './support/SentryEvent';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['no-splash']);

/**
 * The type predicate narrows the configs, so later code can read htmlAsset without a cast. The
 * list is built while the module loads because it.each needs its rows before the tests run.
 */
const customPages = sampleApp
  .pages()
  .map((entry) => entry.config)
  .filter((config): config is CustomPageConfig => config.kind === 'custom');

/**
 * Called while the module loads, so a renamed sample page stops the whole file with its title in
 * the message instead of failing later on undefined. The first config with the title wins.
 */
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

/** The frame of a custom page's web view, once it is there. */
async function frameOf(page: Page, custom: CustomPageConfig): Promise<Frame> {
  // The locator waits for the iframe to be attached, and contentFrame() then turns the element
  // into its Frame. Callers need that object for url(), evaluate and waitForFunction, which a
  // FrameLocator does not offer.
  const frame = await page.locator(`iframe[data-asset="${custom.htmlAsset}"]`).elementHandle().then((element) => element?.contentFrame());
  if (!frame) throw new Error(`no web view frame for ${custom.htmlAsset}`);
  return frame;
}

/** The back arrow of the page on top (pages below stay in the tree, hidden). */
const pressBackArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

/**
 * Rows for it.each: the name fills the %s of the test title and the function goes back. Both ways
 * run through the same expectations, so they must lead to the same place.
 */
const BACK_WAYS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ["the app bar's back arrow", pressBackArrow],
  ["the browser's back button", pressBrowserBack],
];

/** Links the app cancels start no navigation that Playwright could wait for. */
const follow = (document: FrameLocator, text: string) =>
  document.getByRole('link', { name: text }).click({ noWaitAfter: true });

/** Opens the home page and, through its tile, the Arriving page. */
async function openArrivingFromHome(page: Page, currentPath: () => string) {
  // Expects the dashboard to be showing, so the harness is opened without a route first. On return
  // both the document's heading and the app's URL path have arrived.
  await page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();
  await documentOf(page, arriving).getByRole('heading', { name: 'Arriving' }).waitFor();
  await waitFor(() => currentPath() === arriving.route, { what: `the URL path ${arriving.route}` });
}

/** Adds a link to a document of the page's folder that does not exist, and follows it. */
async function followMissingLink(document: FrameLocator): Promise<void> {
  // The heading shows that the document is there to append to. A link added to the frame's
  // earlier, still empty document would be lost when this one loads.
  await document.getByRole('heading', { name: 'Arriving' }).waitFor();
  await document.locator('body').evaluate((body) => {
    const link = body.ownerDocument.createElement('a');
    // A relative address resolves against the document's own URL, which is what places the target
    // in the page's folder.
    link.href = 'no-such-page.html';
    link.textContent = 'A page that is not there';
    body.append(link);
  });
  await document.getByRole('link', { name: 'A page that is not there' }).click();
}

/** The asset path of every picture a custom page's document shows. */
function picturesOf(custom: CustomPageConfig): string[] {
  // Keeps everything up to and including the last slash: a/b/index.html gives a/b/. Without a
  // slash lastIndexOf returns -1, so the slice ends at 0 and the folder is empty.
  const folder = custom.htmlAsset.slice(0, custom.htmlAsset.lastIndexOf('/') + 1);
  const html = fs.readFileSync(path.join(repoRoot, 'apps/sample', custom.htmlAsset), 'utf8');
  // The whitespace required before src keeps data-src from matching, and only double-quoted values
  // are found. With the folder a/b/, the source c.png becomes a/b/c.png. Document order and
  // duplicates are kept, because the result is compared with document.images entry by entry.
  return [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => `${folder}${src}`);
}

/** Holds back every request for `assetPath` until the journey ends, so the document never finishes loading. */
async function holdBack(page: Page, assetPath: string): Promise<void> {
  // The handler neither answers nor continues the request, so the browser keeps waiting and the
  // document's load event cannot fire. It must be installed before the document asks for the
  // picture.
  await page.route(`**/${assetPath}`, () => new Promise<void>(() => undefined));
}

describe('custom pages', () => {
  it.each(customPages.map((custom) => [custom.title, custom] as const))(
    '"%s" shows its own document with all its pictures, as the plain web export ships it',
    async (_title, custom) => {
      const { page, pageErrors } = await harness.open('no-splash', custom.route);
      const frame = await (async () => {
        // Waiting for a heading first means the frame is taken once it holds a real document, not
        // the empty one an iframe starts with.
        await documentOf(page, custom).locator('h1').first().waitFor();
        return frameOf(page, custom);
      })();
      expect(new URL(frame.url()).pathname).toBe(`/${custom.htmlAsset}`);
      const pictures = picturesOf(custom);
      // Without this, a document in which the pattern finds no picture would pass the comparison
      // below with two empty lists.
      expect(pictures.length).toBeGreaterThan(0);
      // An image counts as complete even when it failed to load, so this only waits for loading to
      // end. Whether a picture was really drawn is read from naturalWidth in the next step.
      await frame.waitForFunction((count) => document.images.length === count && [...document.images].every((img) => img.complete), pictures.length);
      // Dropping the leading slash turns the URL path into the same form as the asset paths from
      // picturesOf, for example /a/b/c.png into a/b/c.png.
      const drawn = await frame.evaluate(() => [...document.images].map((img) => [new URL(img.src).pathname.slice(1), img.naturalWidth > 0]));
      expect(drawn).toEqual(pictures.map((picture) => [picture, true]));
      expect(pageErrors).toEqual([]);
    },
  );

  it('a tile opens its custom page with the document and its images loaded', async () => {
    const { page, currentPath, pageErrors } = await harness.open('no-splash');
    await openArrivingFromHome(page, currentPath);
    const frame = await frameOf(page, arriving);
    // The check with every() below is true for an empty list, so at least one image has to be
    // present for it to mean something.
    expect(await frame.locator('img').count()).toBeGreaterThan(0);
    // Every image of the document decoded, none broken.
    await frame.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    expect(pageErrors).toEqual([]);
  });

  it.each(BACK_WAYS)('an internal link opens the other page on top, and back (%s) returns to the first', async (_way, pressBack) => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    const first = documentOf(page, arriving);
    // The click returns without waiting for a navigation, so the new page's heading and path are
    // awaited separately below.
    await follow(first, 'Go to the next page: The Old Town');
    await documentOf(page, oldTown).getByRole('heading', { name: 'The Old Town' }).first().waitFor();
    await waitFor(() => currentPath() === oldTown.route, { what: `the URL path ${oldTown.route}` });

    await pressBack(page);
    await waitFor(() => currentPath() === arriving.route, { what: `back on ${arriving.route}` });
    // isVisible() answers at once and does not wait, so the first document must already be showing
    // when the path has changed back.
    expect(await first.getByRole('heading', { name: 'Arriving' }).isVisible()).toBe(true);
  });

  it('"tessaroV3://about" opens the about page on top of the custom page', async () => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    await follow(documentOf(page, arriving), 'About this app');
    await waitFor(() => currentPath() === '/about', { what: 'the URL path /about' });
    // Both conditions must hold for one element: a visible page screen that is also labelled
    // About. The custom page's own screen is still in the tree below it.
    await page.getByTestId('page-screen').filter({ visible: true }).and(page.getByLabel('About', { exact: true })).waitFor();

    await pressBackArrow(page);
    await waitFor(() => currentPath() === arriving.route, { what: `back on ${arriving.route}` });
  });

  it.each(BACK_WAYS)(
    'a local document loads inside the page; the first back (%s) returns to the first document, the second closes the page',
    async (_way, pressBack) => {
      const { page, currentPath } = await harness.open('no-splash');
      // Through the drawer, so the home page lies below.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('navigation-drawer').getByRole('button', { name: arriving.title }).click();
      const document = documentOf(page, arriving);
      await document.getByRole('heading', { name: 'Arriving' }).waitFor();
      await document.getByRole('link', { name: 'Read our first-day tips' }).click();
      await document.getByRole('heading', { name: 'First-day tips' }).waitFor();
      // The second document replaced the first inside the iframe only, so the app's path must not
      // have moved. The same path after the first back shows that this step was also taken within
      // the frame.
      expect(currentPath()).toBe(arriving.route);

      await pressBack(page);
      await document.getByRole('heading', { name: 'Arriving' }).waitFor();
      expect(currentPath()).toBe(arriving.route);

      // The frame is at its first document again, so this back has nothing left to undo there and
      // closes the app's page.
      await pressBack(page);
      await waitFor(() => currentPath() === sampleApp.scalars.homeRoute, { what: 'back on the home page' });
      await page.getByTestId('tile-grid').filter({ visible: true }).waitFor();
    },
  );

  it('an https link leaves the page where it was and opens outside it', async () => {
    const { page, currentPath } = await harness.open('no-splash', arriving.route);
    const document = documentOf(page, arriving);
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once.
    const opened = page.context().waitForEvent('page');
    await follow(document, 'Open the visitor information website in your browser');
    const outside = await opened;
    // A new tab can report a blank address before its navigation has committed, so the address is
    // polled instead of read once.
    await waitFor(() => outside.url() === 'https://www.example.org/', { what: 'the web site in a new tab' });
    // A null opener means the outside page has no handle on the app's window.
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    expect(currentPath()).toBe(arriving.route);
    expect(await document.getByRole('heading', { name: 'Arriving' }).isVisible()).toBe(true);
  });

  it('a link that nothing can open stays cancelled and its failure reaches the crash reports', async () => {
    const { page, currentPath, network } = await harness.open('no-splash', arriving.route);
    const document = documentOf(page, arriving);
    await follow(document, 'Rate this app in the app store');
    const message = 'Could not launch market://details?id=com.harbourguides.valletta';
    // The failure is reported some time after the click, and other events may be among the
    // reports, so any one containing the message is enough.
    await waitFor(() => network.crashReports.some((event) => exceptionMessages(event).includes(message)), {
      what: `a crash report of "${message}"`,
    });
    // One page in the context is the app itself, so no tab was opened for the failed link.
    expect(page.context().pages()).toHaveLength(1);
    expect(currentPath()).toBe(arriving.route);
    expect(await document.getByRole('heading', { name: 'Arriving' }).isVisible()).toBe(true);
  });

  it('a document that does not exist shows the error page', async () => {
    const { page, pageErrors } = await harness.open('no-splash', arriving.route);
    const document = documentOf(page, arriving);
    await followMissingLink(document);
    await document.getByRole('heading', { name: 'This page could not be shown' }).waitFor();
    // The error page itself, not whatever the server answered for the missing file.
    expect(page.frames().map((frame) => new URL(frame.url()).pathname)).toContain('/assets/error_page.html');
    expect(pageErrors).toEqual([]);
  });

  it.each(BACK_WAYS)('a page whose document is missing shows the error page, and back (%s) returns to the dashboard', async (_way, pressBack) => {
    const { page, currentPath, pageErrors } = await harness.open('no-splash');
    // Replaces only this page's main document with a 404. It is set after the dashboard has opened
    // and before the tile is clicked, so the very first load of the frame fails.
    await page.route(`**/${arriving.htmlAsset}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();
    await documentOf(page, arriving).getByRole('heading', { name: 'This page could not be shown' }).waitFor();
    await waitFor(() => currentPath() === arriving.route, { what: `the URL path ${arriving.route}` });

    // At once, while the failed load would still be the entry behind the error page.
    await pressBack(page);
    // A single back has to reach the home page. Stopping at the failed document would leave the
    // path on the Arriving route and time out here.
    await waitFor(() => currentPath() === sampleApp.scalars.homeRoute, { what: 'back on the home page' });
    await page.getByTestId('tile-grid').filter({ visible: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });

  describe('while a picture of the document is still loading', () => {
    // Read while the tests are being collected; the non-null assertion relies on the Arriving
    // document having at least one picture.
    const heldBack = picturesOf(arriving)[0]!;

    it('"tessaroV3://about" opens the about page', async () => {
      const { page, currentPath } = await harness.open('no-splash');
      // Set before the tile is clicked, because the document requests its pictures as soon as it
      // is parsed.
      await holdBack(page, heldBack);
      await page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();
      await follow(documentOf(page, arriving), 'About this app');
      await waitFor(() => currentPath() === '/about', { what: 'the URL path /about' });
      // Proves the link was followed while the document was still loading. If the picture had
      // slipped through, the state would be complete and the case would test nothing. The frame
      // can still be found because the custom page stays in the tree under the about page.
      expect(await (await frameOf(page, arriving)).evaluate(() => document.readyState)).not.toBe('complete');
    });

    it('an https link opens outside the app and the page stays', async () => {
      const { page, currentPath } = await harness.open('no-splash');
      await holdBack(page, heldBack);
      await page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();
      const opened = page.context().waitForEvent('page');
      await follow(documentOf(page, arriving), 'Open the visitor information website in your browser');
      const outside = await opened;
      await waitFor(() => outside.url() === 'https://www.example.org/', { what: 'the web site in a new tab' });
      const frame = await frameOf(page, arriving);
      expect(new URL(frame.url()).pathname).toBe(`/${arriving.htmlAsset}`);
      expect(await frame.evaluate(() => document.readyState)).not.toBe('complete');
      expect(currentPath()).toBe(arriving.route);
    });
  });

  describe("a document's own scripts cannot take the app's window", () => {
    // Each row is a name and the source text of a script that is run inside the custom page's
    // document. The texts cover navigation by location, link, form and new window.
    it.each([
      ['top.location', 'top.location.href = "https://www.example.org/";'],
      ['a link aimed at _top', 'const a = document.createElement("a"); a.href = "https://www.example.org/"; a.target = "_top"; document.body.append(a); a.click();'],
      [
        'a form aimed at _top',
        'const f = document.createElement("form"); f.action = "https://www.example.org/"; f.target = "_top"; document.body.append(f); f.submit();',
      ],
      ['window.open', 'window.open("https://www.example.org/", "_blank");'],
    ])('%s leaves the app where it was', async (_way, script) => {
      const { page, currentPath } = await harness.open('no-splash', arriving.route);
      const appUrl = page.url();
      // Filled by the listener below, which is added after the app has opened, so the app's own
      // first load is not in it.
      const appNavigations: string[] = [];
      page.on('request', (request) => {
        // A document loading in an iframe is a navigation request too, so the frame is compared to
        // keep only those of the app's window.
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) appNavigations.push(request.url());
      });
      await documentOf(page, arriving).getByRole('heading', { name: 'Arriving' }).waitFor();
      const frame = await frameOf(page, arriving);
      await frame.evaluate((source) => {
        try {
          // The source arrives as an argument and is compiled inside the frame, so top, window and
          // document in it mean those of the custom page's document.
          new Function(source)();
        } catch {
          // A blocked navigation may throw; either way the app must stay.
        }
      }, script);
      // The page's own layout round-trip: by then any navigation the script started has begun.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      // The request list catches an attempt that was started and then abandoned, which the
      // unchanged URL alone would not show.
      expect(appNavigations).toEqual([]);
      expect(page.url()).toBe(appUrl);
      expect(currentPath()).toBe(arriving.route);
      expect(new URL(frame.url()).pathname).toBe(`/${arriving.htmlAsset}`);
      // The frame's parent is still the topmost window, so the app was not replaced or wrapped by
      // another document.
      expect(await frame.evaluate(() => window.parent === window.top)).toBe(true);
    });
  });

  it('stops when the error page itself cannot be loaded, and the page stays usable', async () => {
    const { page, currentPath, pageErrors } = await harness.open('no-splash', arriving.route);
    // Each request for the error page adds one entry, so the length tells a single attempt from a
    // reload loop.
    const errorPageRequests: string[] = [];
    await page.route('**/assets/error_page.html', async (route) => {
      errorPageRequests.push(route.request().method());
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' });
    });
    const document = documentOf(page, arriving);
    await followMissingLink(document);
    await waitFor(() => errorPageRequests.length > 0, { what: 'the error page asked for' });

    // Another document of the page still loads, after the failure had every chance to reload.
    await document.getByRole('link', { name: 'Read our first-day tips' }).click();
    await document.getByRole('heading', { name: 'First-day tips' }).waitFor();
    // Exactly one entry: the failed error page was not asked for again, neither right away nor
    // while the next document loaded.
    expect(errorPageRequests).toHaveLength(1);
    expect(currentPath()).toBe(arriving.route);
    expect(pageErrors).toEqual([]);
  });
});
