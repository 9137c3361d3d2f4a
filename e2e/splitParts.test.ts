/*
 * Checks how the app copes when the scripts split off its web bundle arrive late or not at all.
 * One helper intercepts those requests, notes each path and leaves the answer to the test, which
 * either delays or aborts it. Both tests then open the same custom page and look inside its iframe
 * for the document or the error page.
 */
import type { Page, Request, Route } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { journeyHarness } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['no-splash']);

/**
 * Title and asset name come from the sample app while the tests open `no-splash`, so both must
 * hold this page alike.
 */
const arriving = sampleApp
  .pages()
  .map((entry) => entry.config)
  .find((config): config is CustomPageConfig => config.kind === 'custom' && config.title === 'Arriving')!;

/** The web export's parts beside those index.html runs (index-, __common-, __expo-metro-runtime-): what the first screen does not use. */
const isSplitPart = (url: string) => /\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/.test(url);

/** Opens the app afresh with every split part answered by `answer`; returns the parts asked for. */
async function openWithSplitParts(answer: (route: Route) => Promise<void>): Promise<{ page: Page; asked: string[] }> {
  const { page } = await harness.open('no-splash');
  const asked: string[] = [];
  await page.route((url) => isSplitPart(url.href), async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await answer(route);
  });
  // The harness has already loaded the app once, before the route existed; loading it again puts
  // the split parts' requests through the handler.
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('dashboard-tile').first().waitFor();
  return { page, asked };
}

const openArriving = (page: Page) => page.getByTestId('tile-grid').getByRole('button', { name: arriving.title }).click();

describe('the parts of the web bundle that the first screen does not use', () => {
  it('are loaded after the first screen, and a page reached through one opens with its document on a slow network', async () => {
    const delayed: Request[] = [];
    const { page, asked } = await openWithSplitParts(async (route) => {
      delayed.push(route.request());
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    // Asked for without any page being opened: loaded ahead of need.
    await waitFor(() => asked.length > 0, { what: 'a split part asked for', timeoutMs: 20_000 });
    await openArriving(page);
    await page.getByRole('banner').filter({ hasText: arriving.title }).filter({ visible: true }).waitFor();
    await page.frameLocator(`iframe[data-asset="${arriving.htmlAsset}"]`).getByRole('heading', { name: 'Arriving' }).waitFor();
    // Each request enters both lists before the delay begins, so the lengths agree even while some
    // answers are still held back.
    expect(delayed.length).toBe(asked.length);
  });

  it("show the app's error page in the page's frame when the page's part cannot load, and back leads home", async () => {
    const { page, asked } = await openWithSplitParts((route) => route.abort('internetdisconnected'));
    await openArriving(page);
    const errorPage = page.frameLocator('iframe[src="/assets/error_page.html"]');
    await errorPage.getByRole('heading', { name: 'This page could not be shown' }).waitFor();
    // Shows that a part really was requested and refused, so the error page is not credited to a
    // pattern that matched nothing.
    expect(asked.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('tile-grid').waitFor({ state: 'visible' });
  });
});
