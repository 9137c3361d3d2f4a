/*
 * Opens pages of two exported apps at their own address and checks what lies beneath them by going
 * back. The expected titles and routes are read from the same app configuration the exports come
 * from, so no page name is written down here. Most tests go through openAt, which returns only
 * once the target page is on screen, then leave the page and end in expectBackOnHome. That order
 * matters, because checks that merely count elements do not wait.
 */
import type { Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { generatedApp as showcase } from '../apps/showcase/index';
import type { PageConfig } from '../src/config/PageConfig';
import { entriesBefore, pressBrowserBack } from './support/browserBack';
import { journeyHarness, type JourneySession } from './support/journeyHarness';
import type { JourneyAppName } from './support/journeyApps';
import { until, visibleFrame, waitForVisiblePage } from './support/visiblePage';
import { waitFor } from './support/waitFor';

// A page opened at its own address (a shared link, a reload, a history entry) has the home page
// beneath it. The showcase has no splash; the sample has one.
const harness = journeyHarness(['showcase', 'sample']);

const showcasePages = showcase.pages().map((entry) => entry.config);
const showcaseHome = showcasePages.find((page) => page.route === showcase.scalars.homeRoute)!;
/**
 * The `!` only quiets the type checker: if the showcase had no such page, openAt would fail later,
 * on reading its route.
 */
const withBackArrow = showcasePages.find((page) => page.kind === 'custom' && page.navigationType === 'backButton')!;
const withoutLeading = showcasePages.find((page) => page.kind === 'custom' && page.navigationType === 'none')!;
const showcaseAbout = showcasePages.find((page) => page.kind === 'about')!;
const samplePages = sampleApp.pages().map((entry) => entry.config);
const sampleHome = samplePages.find((page) => page.route === sampleApp.scalars.homeRoute)!;
const sampleCustom = samplePages.find((page) => page.kind === 'custom')!;

const backArrow = (page: Page) => visibleFrame(page).getByRole('button', { name: 'Back', exact: true });

/**
 * Each pair is a name for the test title and an action, so the whole describe block below runs
 * once for the arrow and once for the browser's back.
 */
const BACK_WAYS: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['the back arrow', (page) => backArrow(page).click()],
  ["the browser's back", pressBrowserBack],
];

/** Opens `target` at its address and waits until it is the page on screen. */
async function openAt(app: JourneyAppName, target: PageConfig): Promise<JourneySession> {
  const session = await harness.open(app, target.route);
  await waitForVisiblePage(session.page, target.title);
  return session;
}

/** Waits until the home page is on screen, alone on the stack, at its address. */
async function expectBackOnHome({ page, currentPath, pageErrors }: JourneySession, home: PageConfig): Promise<void> {
  await waitForVisiblePage(page, home.title);
  await waitFor(() => currentPath() === home.route, { what: `the URL path ${home.route}` });
  // This counts frames on the whole page, not just the visible one, so a page left hidden in the
  // stack would make it 2 and fail the wait.
  await until(async () => (await page.getByTestId('page-frame').count()) === 1, 'the home page alone on the stack');
  expect(pageErrors).toEqual([]);
}

describe('a page opened at its address', () => {
  describe.each(BACK_WAYS)('goes back to the dashboard by %s', (_way, goBack) => {
    it.each([
      ['a custom page', withBackArrow],
      ['the about page', showcaseAbout],
    ])('from %s', async (_kind, target) => {
      const session = await openAt('showcase', target);
      await backArrow(session.page).waitFor({ state: 'visible' });
      await goBack(session.page);
      await expectBackOnHome(session, showcaseHome);
    });

    it('in an app with a splash, without showing the splash', async () => {
      const session = await openAt('sample', sampleCustom);
      // Counting does not wait, but openAt has already seen the target on screen. The count is
      // repeated after going back, since returning home is the other moment a splash could turn
      // up.
      expect(await session.page.getByTestId('splash-screen').count()).toBe(0);
      await goBack(session.page);
      await expectBackOnHome(session, sampleHome);
      expect(await session.page.getByTestId('splash-screen').count()).toBe(0);
    });
  });

  it('without a leading control goes back to the dashboard by the browser back', async () => {
    const session = await openAt('showcase', withoutLeading);
    expect(await backArrow(session.page).count()).toBe(0);
    await pressBrowserBack(session.page);
    await expectBackOnHome(session, showcaseHome);
  });

  it('keeps the home page beneath it through a reload', async () => {
    const session = await harness.open('showcase', showcaseHome.route);
    await waitForVisiblePage(session.page, showcaseHome.title);
    // The page is reached by its tile here, so the reload starts from a history the app built
    // itself rather than from a freshly opened address.
    await session.page.getByTestId('tile-grid').getByRole('button', { name: withBackArrow.title }).click();
    await waitForVisiblePage(session.page, withBackArrow.title);
    await session.page.reload();
    await waitForVisiblePage(session.page, withBackArrow.title);
    await backArrow(session.page).click();
    await expectBackOnHome(session, showcaseHome);
  });

  it('is the home page alone when it is the home page', async () => {
    const session = await harness.open('showcase', showcaseHome.route);
    // The later count is compared with this one rather than with a fixed number, so entries that
    // were there already do not matter.
    const before = await entriesBefore(session.page);
    await waitForVisiblePage(session.page, showcaseHome.title);
    expect(await session.page.getByTestId('page-frame').count()).toBe(1);
    // No entry of the app was put beneath it.
    expect(await entriesBefore(session.page)).toBe(before);
  });
});
