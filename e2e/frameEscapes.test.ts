import type { Frame, FrameLocator, Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { journeyHarness, type JourneySession } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

// The escape documents live beside the sample's pages in the no-splash fixture (its downloaded_assets/escapes/).
const harness = journeyHarness(['no-splash']);

const arriving = sampleApp
  .pages()
  .map((entry) => entry.config)
  .find((config): config is CustomPageConfig => config.kind === 'custom' && config.title === 'Arriving');
if (!arriving) throw new Error('The sample has no custom page "Arriving"');

const OUTSIDE = 'https://www.example.org/';

/** What a journey watches while a document tries to leave. */
interface Watch {
  readonly session: JourneySession;
  readonly document: FrameLocator;
  /** Every address a frame of the page (not the app's window) was navigated to. */
  readonly frameUrls: string[];
  /** Navigations of the app's window. */
  readonly appNavigations: string[];
  /** Addresses of the tabs the app opened outside itself. */
  readonly outsideTabs: string[];
  readonly appUrl: string;
}

/** The custom page's frame element's document. */
const documentOf = (page: Page): FrameLocator => page.frameLocator(`iframe[data-asset="${arriving!.htmlAsset}"]`);

async function frameOf(page: Page): Promise<Frame> {
  const frame = await page.locator(`iframe[data-asset="${arriving!.htmlAsset}"]`).elementHandle().then((element) => element?.contentFrame());
  if (!frame) throw new Error('no web view frame');
  return frame;
}

/** Opens the Arriving page and, through a link added to its document, the escape document `name`. */
async function openEscape(name: string): Promise<Watch> {
  const session = await harness.open('no-splash', arriving!.route);
  const { page } = session;
  const watch: Watch = { session, document: documentOf(page), frameUrls: [], appNavigations: [], outsideTabs: [], appUrl: page.url() };
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) watch.frameUrls.push(frame.url());
  });
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) watch.appNavigations.push(request.url());
  });
  page.context().on('page', (tab) => {
    void tab.waitForURL((url) => url.href !== 'about:blank').then(
      () => watch.outsideTabs.push(tab.url()),
      () => undefined,
    );
  });
  await watch.document.getByRole('heading', { name: 'Arriving' }).waitFor();
  await watch.document.locator('body').evaluate((body, href) => {
    const link = body.ownerDocument.createElement('a');
    link.href = href;
    link.textContent = 'The escape document';
    body.append(link);
  }, `../escapes/${name}.html`);
  await watch.document.getByRole('link', { name: 'The escape document' }).click({ noWaitAfter: true });
  return watch;
}

/** Nothing outside was shown in any frame, and the app's window stayed where it was. */
function expectHeld(watch: Watch): void {
  const origin = new URL(watch.appUrl).origin;
  // Neither the browser's own page for a refused load nor an empty frame is an outside document.
  const outsideFrames = watch.frameUrls.filter((url) => !url.startsWith(origin) && !/^(chrome-error:|about:(blank|srcdoc)$)/.test(url));
  expect(outsideFrames).toEqual([]);
  expect(watch.appNavigations).toEqual([]);
  expect(watch.session.page.url()).toBe(watch.appUrl);
  expect(watch.session.network.otherRequests.filter((request) => request.includes('www.example.org'))).toEqual(
    watch.outsideTabs.map(() => 'GET www.example.org/'),
  );
}

const outsideTabOpened = (watch: Watch) => waitFor(() => watch.outsideTabs.includes(OUTSIDE), { what: `a tab at ${OUTSIDE}` });

describe("a custom page's document cannot leave the app's documents", () => {
  it.each([
    ['a script first in <head> setting location.href', 'head-script', 'Head script'],
    ['a meta refresh', 'meta-refresh', 'Meta refresh'],
  ])('%s: the address is decided (opened outside) and the frame stays on an app document', async (_way, name, heading) => {
    const watch = await openEscape(name);
    await outsideTabOpened(watch);
    // The document itself, or the error page in its place when it keeps leaving by itself.
    await watch.document.getByRole('heading', { name: new RegExp(`^(${heading}|This page could not be shown)$`) }).waitFor();
    expectHeld(watch);
  });

  it('a timer started by a click on an anchor sets location.href: decided, and the document stays', async () => {
    const watch = await openEscape('timed-click');
    await watch.document.getByRole('link', { name: 'Jump to the section' }).click({ noWaitAfter: true });
    await outsideTabOpened(watch);
    await watch.document.getByRole('heading', { name: 'Timed click' }).waitFor();
    expect(new URL((await frameOf(watch.session.page)).url()).pathname).toMatch(/\/escapes\/timed-click\.html$/);
    expectHeld(watch);
  });

  it('a data: document that navigates outside later is held like any other', async () => {
    const watch = await openEscape('data-link');
    await watch.document.getByRole('link', { name: 'Open the data document' }).click({ noWaitAfter: true });
    // The data document stays only until it leaves (300 ms): its load is what shows it was given to the frame.
    await waitFor(() => watch.frameUrls.includes('about:srcdoc'), { what: 'the data document in the frame' });
    await outsideTabOpened(watch);
    await watch.document.getByRole('heading', { name: 'This page could not be shown' }).waitFor();
    expectHeld(watch);
  });

  it.each([
    ['removing the sandbox and reloading', 'unsandbox'],
    ["adding a script to the app's document", 'parent-script'],
  ])("%s: the app's document is out of reach", async (_way, name) => {
    const watch = await openEscape(name);
    await watch.document.getByText('held', { exact: true }).waitFor();
    const { page } = watch.session;
    expect(await page.locator(`iframe[data-asset="${arriving!.htmlAsset}"]`).getAttribute('sandbox')).not.toBeNull();
    expect(await page.evaluate(() => [...document.body.querySelectorAll('script')].some((script) => script.textContent?.includes('example.org')))).toBe(false);
    expectHeld(watch);
  });

  it.each([
    ['a local one loads in the frame', 'Tips', (watch: Watch) => watch.document.getByRole('heading', { name: 'First-day tips' }).waitFor()],
    ['an outside one opens outside', 'Outside', outsideTabOpened],
    ['an xlink:href one loads in the frame', 'Tips by xlink', (watch: Watch) => watch.document.getByRole('heading', { name: 'First-day tips' }).waitFor()],
  ])('SVG links are decided like any other: %s', async (_way, text, outcome) => {
    const watch = await openEscape('svg-link');
    await watch.document.getByRole('heading', { name: 'SVG links' }).waitFor();
    await watch.document.getByText(text, { exact: true }).click({ noWaitAfter: true });
    await outcome(watch);
    // A round trip through the frame first, so an error it threw has been reported.
    await (await frameOf(watch.session.page)).evaluate(() => document.readyState);
    expect(watch.session.pageErrors).toEqual([]);
    expectHeld(watch);
  });

  it('a nested <iframe src=outside> never loads the outside document', async () => {
    const watch = await openEscape('nested-frame');
    await watch.document.locator('body[data-nested="loaded"]').waitFor({ state: 'attached' });
    expect(watch.session.page.frames().map((frame) => frame.url())).not.toContain(OUTSIDE);
    expectHeld(watch);
  });
});
