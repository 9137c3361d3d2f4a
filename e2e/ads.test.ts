/*
 * Drives the sample app's home and custom pages in a browser and checks when a test banner or
 * interstitial appears, what it holds back and what gets reported. Each test starts with openHome,
 * which answers the analytics requests itself and collects their URLs, then moves about with
 * openFromHome, waitForPage and back. The order of visits matters: the interstitial is expected at
 * the second custom page, after a visit to the first. Because something that never comes can't be
 * waited for, several absence checks follow a fixed pause of QUIET_MS.
 */
import { createHmac } from 'node:crypto';
import type { Page, Route } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { journeyHarness, type JourneySession } from './support/journeyHarness';
import { sleep, waitFor } from './support/waitFor';

const harness = journeyHarness(['sample']);

const { homeRoute } = sampleApp.scalars;
const { serviceUrl, applicationKey, signingKey } = sampleApp.analytics();
const ANALYTICS_HOST = new URL(serviceUrl).hostname;
const customPages = sampleApp
  .pages()
  .map((entry) => entry.config)
  .filter((config): config is CustomPageConfig => config.kind === 'custom');
/**
 * The cast is unchecked: the sample must list at least three custom pages, and their order in
 * pages() decides which is which.
 */
const [arriving, oldTown, food] = customPages as [CustomPageConfig, CustomPageConfig, CustomPageConfig];
/** Long enough for a test ad to load or a held page to open, were one coming. */
const QUIET_MS = 1_500;

/** The sample's home page with the event reports it sends, their URLs in arrival order. */
async function openHome(query = ''): Promise<JourneySession & { readonly eventUrls: URL[] }> {
  const session = await harness.open('sample', `${homeRoute}${query}`);
  const eventUrls: URL[] = [];
  // Matching ignores the query, which varies per report. The route is in place before any tile is
  // clicked, so a report sent on showing an interstitial is caught.
  await session.page.route(
    (url) => url.hostname === ANALYTICS_HOST && url.pathname === '/v3/event/',
    async (route: Route) => {
      eventUrls.push(new URL(route.request().url()));
      // The report goes to another origin, so without this header the browser would refuse the app
      // the response.
      await route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, body: '' });
    },
  );
  await session.page.getByTestId('tile-grid').waitFor();
  // Wait for the SDK, or a "no ad" check could pass merely because ads had not started. The ?ads=
  // variants come through here too, so the line must appear for them as well.
  await waitFor(() => session.consoleLines.includes('Admob isFinished: true'), { what: 'the ads SDK start' });
  // The same array the route handler pushes to, so tests see reports that arrive after this
  // return.
  return { ...session, eventUrls };
}

const documentHeading = (page: Page, custom: CustomPageConfig) =>
  page.frameLocator(`iframe[data-asset="${custom.htmlAsset}"]`).getByRole('heading', { name: custom.title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });
/**
 * Hidden banners still in the DOM are not counted.
 */
const visibleBanner = (page: Page) => page.getByTestId('ad-stand-in-banner').filter({ visible: true });

/**
 * Only clicks. What follows may be the page or an interstitial, so the caller does the waiting.
 */
async function openFromHome(session: JourneySession, custom: CustomPageConfig): Promise<void> {
  await session.page.getByTestId('tile-grid').getByRole('button', { name: custom.title }).click();
}

async function waitForPage(session: JourneySession, custom: CustomPageConfig): Promise<void> {
  await documentHeading(session.page, custom).waitFor();
  await waitFor(() => session.currentPath() === custom.route, { what: `the URL path ${custom.route}` });
}

async function back(session: JourneySession): Promise<void> {
  // The name must match exactly and the button be visible, since a click fails when several
  // elements match.
  await session.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await waitFor(() => session.currentPath() === homeRoute, { what: 'the home page again' });
}

/** The signature the analytics service expects: HMAC-SHA-1 of "a:t:n:e", URL-safe Base64, lower case. */
const expectedSignature = (query: URLSearchParams) =>
  createHmac('sha1', signingKey)
    .update([query.get('a'), query.get('t'), query.get('n'), query.get('e')].join(':'))
    .digest('base64url')
    .toLowerCase();

/** The names of the nodes the browser hands to screen readers (ignored nodes left out). */
async function exposedNames(page: Page): Promise<string[]> {
  // CDP sessions exist only in Chromium-based browsers, so this helper needs one.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    return nodes.flatMap((node) => (!node.ignored && typeof node.name?.value === 'string' ? [node.name.value] : []));
  } finally {
    await cdp.detach();
  }
}

/** Whether the element matching `selector`, or anything inside it, has the keyboard focus. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.querySelector(inside)?.contains(document.activeElement) ?? false, selector);

describe('ads in the web preview', () => {
  it('loads at the first custom page, shows a test interstitial at the next, opens that page on "Close ad", and paces the next', async () => {
    const session = await openHome();
    const { page, eventUrls, pageErrors } = session;

    await openFromHome(session, arriving);
    await waitForPage(session, arriving);
    // A visible banner shows that ad loading has worked before the test goes on to expect an
    // interstitial.
    await visibleBanner(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);

    await back(session);
    await openFromHome(session, oldTown);
    await interstitial(page).waitFor();
    expect(await interstitial(page).getByText('Test interstitial').isVisible()).toBe(true);
    // Gives a page that wrongly opened behind the interstitial time to appear before the next two
    // checks.
    await sleep(QUIET_MS);
    expect(session.currentPath()).toBe(homeRoute);
    expect(await documentHeading(page, oldTown).count()).toBe(0);

    await waitFor(() => eventUrls.length > 0, { what: 'the event report of the impression' });
    const [event] = eventUrls;
    // Comparing arrays pins the order of the parameters as well as their names.
    expect([...event!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(event!.searchParams)).toMatchObject({ _v: '3', a: applicationKey, n: 'admob', e: 'i' });
    expect(event!.searchParams.get('t')).toMatch(/^\d{13}$/);
    // Recomputed from the report's own values, so the test needs no fixed clock.
    expect(event!.searchParams.get('_s')).toBe(expectedSignature(event!.searchParams));
    // SHA-1 gives 20 bytes, 160 bits; at 6 bits a character that is 27 characters of unpadded
    // Base64.
    expect(event!.searchParams.get('_s')).toHaveLength(27);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await waitForPage(session, oldTown);
    expect(await interstitial(page).count()).toBe(0);

    // Within 30 seconds of the first, no second interstitial.
    await back(session);
    await openFromHome(session, food);
    await waitForPage(session, food);
    await sleep(QUIET_MS);
    expect(await interstitial(page).count()).toBe(0);
    // Still the one report from the first interstitial: neither closing it nor opening two pages
    // added another.
    expect(eventUrls).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('holds the keyboard in the interstitial: focus on "Close ad", the app behind it inert', async () => {
    const session = await openHome();
    const { page } = session;
    // The baseline for the later check: the tile's name is exposed now, so its absence behind the
    // dialog means something.
    expect(await exposedNames(page)).toContain(food.title);
    await openFromHome(session, arriving);
    await waitForPage(session, arriving);
    await visibleBanner(page).waitFor();
    await back(session);
    await openFromHome(session, oldTown);
    await interstitial(page).waitFor();

    const close = interstitial(page).getByRole('button', { name: 'Close ad' });
    // Read once without waiting, so focus must already be on the button when the dialog becomes
    // visible.
    expect(await close.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await interstitial(page).getAttribute('aria-modal')).toBe('true');
    expect(await page.locator('#root').getAttribute('inert')).toBe('');
    // Several presses give focus the chance to run past the end of the dialog. It may leave the
    // button, but must not land in the app.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '#root')).toBe(false);
    }
    // The tiles behind it are out of the accessibility tree while it shows, the dialog is in it.
    expect(await exposedNames(page)).toEqual(expect.arrayContaining(['Test interstitial', 'Close ad']));
    expect(await exposedNames(page)).not.toContain(food.title);

    // The Tab presses may have moved focus, so it is put back before Enter tests closing by
    // keyboard.
    await close.focus();
    await page.keyboard.press('Enter');
    await waitForPage(session, oldTown);
    // An attribute without a value reads as an empty string and a missing one as null, so null
    // means the app is usable again.
    expect(await page.locator('#root').getAttribute('inert')).toBeNull();
  });

  it('shows the test banner at the bottom of custom pages, and none on the dashboard or the about page', async () => {
    const session = await openHome();
    const { page } = session;
    await sleep(QUIET_MS);
    // Counts hidden banners too, which is stricter than the check on the about page.
    expect(await page.getByTestId('ad-stand-in-banner').count()).toBe(0);

    await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'About' }).click();
    await waitFor(() => session.currentPath() === '/about', { what: 'the about page' });
    await sleep(QUIET_MS);
    expect(await visibleBanner(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await waitFor(() => session.currentPath() === homeRoute, { what: 'the home page again' });

    await openFromHome(session, arriving);
    await waitForPage(session, arriving);
    const banner = visibleBanner(page);
    await banner.waitFor();
    expect(await banner.getByText('Test ad').isVisible()).toBe(true);
    const box = await banner.boundingBox();
    const viewport = page.viewportSize()!;
    expect(box).toMatchObject({ width: 320, height: 50 });
    // Centred in the 100-high box at the very bottom of the page.
    expect(box!.x + box!.width / 2).toBeCloseTo(viewport.width / 2, 0);
    // A 50-high banner centred in 100 leaves 25 above and 25 below. Precision 0 accepts a
    // difference under 0.5.
    expect(viewport.height - (box!.y + box!.height)).toBeCloseTo(25, 0);
  });

  it.each([
    ['fail-show', 'opens the page at once when the interstitial fails to show', true],
    ['fail-load', 'shows neither a banner nor an interstitial when the ads fail to load', false],
  ])('with ?ads=%s %s', async (setting, _name, bannerShown) => {
    const session = await openHome(`?ads=${setting}`);
    const { page, eventUrls } = session;
    // The path is compared without the query, so the setting does not disturb the later route
    // checks.
    expect(session.currentPath()).toBe(homeRoute);

    await openFromHome(session, arriving);
    await waitForPage(session, arriving);
    await sleep(QUIET_MS);
    // With fail-show only the interstitial fails, so one banner is still expected; with fail-load
    // there is none.
    expect(await visibleBanner(page).count()).toBe(bannerShown ? 1 : 0);
    await back(session);
    await openFromHome(session, oldTown);
    // Nobody presses "Close ad" here, so an interstitial holding the page back would make this
    // wait time out.
    await waitForPage(session, oldTown);
    expect(await interstitial(page).count()).toBe(0);
    // No interstitial was shown in either variant, so no impression may be reported.
    expect(eventUrls).toEqual([]);
  });
});
