import type { Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { holdTime } from './support/holdTime';
import { journeyHarness } from './support/journeyHarness';
import { sleep, waitFor } from './support/waitFor';

const harness = journeyHarness(['sample']);

const { homeRoute } = sampleApp.scalars;
const splash = sampleApp.splash()!;
const homeTitle = sampleApp.pages().find((entry) => entry.config.route === homeRoute)!.config.title;

/** The frame of the page on top of the stack: the only one the user can see. */
const visibleFrame = (page: Page) => page.getByTestId('page-frame').filter({ visible: true });

/** Waits until the page the user sees is the one titled `title`, alone. */
async function waitForVisiblePage(page: Page, title: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const frames = visibleFrame(page);
    if ((await frames.count()) === 1 && (await frames.getByText(title, { exact: true }).count()) > 0) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for the page "${title}" alone on screen`);
    await sleep(50);
  }
}

/** Polls an asynchronous probe of the page until it holds. */
async function waitForAsync(probe: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(50);
  }
}

/**
 * The sample opened on its splash screen, its clock held from the first script on: the splash's
 * time passes only when the test runs the clock, however slowly the page loads.
 */
async function openOnSplash() {
  const session = await harness.open('sample', '/', { prepare: holdTime });
  await session.page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  return session;
}

describe('splash screen', () => {
  it('stays at least its shortest time and leaves for the home page within its longest', async () => {
    const { page, currentPath } = await openOnSplash();
    await page.clock.runFor(splash.minDelayMs - 100);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(currentPath()).toBe('/');

    await page.clock.runFor(splash.maxDelayMs - splash.minDelayMs + 1_000);
    // Time flows again for the page change's animation.
    await page.clock.resume();
    await waitForVisiblePage(page, homeTitle);
    expect(currentPath()).toBe(homeRoute);
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
  });

  it('is not brought back by the browser back button on the home page', async () => {
    const { page, currentPath, pageErrors } = await openOnSplash();
    await page.clock.runFor(splash.maxDelayMs + 1_000);
    await page.clock.resume();
    await waitFor(() => currentPath() === homeRoute, { what: `the URL path ${homeRoute}` });
    await page.goBack();
    // Back leaves the app: the splash's history entry was replaced by the home page.
    expect(page.url()).not.toContain('127.0.0.1');
    expect(pageErrors).toEqual([]);
  });
});

describe('navigation drawer', () => {
  async function openDrawer() {
    const session = await harness.open('sample', homeRoute);
    await session.page.getByLabel('Open navigation menu').click();
    await session.page.getByTestId('navigation-drawer').waitFor({ state: 'visible' });
    return session;
  }

  it('opens the about page from its About entry', async () => {
    const { page, currentPath } = await openDrawer();
    await page.getByTestId('navigation-drawer').getByText('About', { exact: true }).click();
    await waitFor(() => currentPath() === '/about', { what: 'the URL path /about' });
    await waitForVisiblePage(page, 'About');
  });

  it('opens a page entry on top of the page that owned the drawer', async () => {
    const entry = sampleApp.drawer().entries.find((item) => item.type === 'page' && item.page.route !== homeRoute);
    if (entry?.type !== 'page') throw new Error('the sample drawer lists a custom page');
    const { page, currentPath } = await openDrawer();
    await page.getByTestId('navigation-drawer').getByText(entry.page.title, { exact: true }).click();
    await waitFor(() => currentPath() === entry.page.route, { what: `the URL path ${entry.page.route}` });
    await waitForVisiblePage(page, entry.page.title);
    // The title starts 16 after the back arrow's 56-wide leading box.
    const titleBox = await visibleFrame(page).getByText(entry.page.title, { exact: true }).first().boundingBox();
    expect(titleBox?.x).toBeCloseTo(72, 0);

    await page.goBack();
    await waitFor(() => currentPath() === homeRoute, { what: `back on ${homeRoute}` });
    await waitForVisiblePage(page, homeTitle);
  });

  it('opens with a swipe from the left edge and closes with a swipe back', async () => {
    const session = await harness.open('sample', homeRoute);
    const { page } = session;
    await waitForVisiblePage(page, homeTitle);
    const drawer = page.getByTestId('navigation-drawer');
    const drawerX = async () => (await drawer.boundingBox())?.x;
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 400);
      await page.mouse.up();
    };

    await drag(5, 250);
    await waitForAsync(async () => (await drawerX()) === 0, 'the drawer open');
    await page.getByRole('button', { name: 'Close drawer' }).waitFor({ state: 'visible' });

    await drag(250, 20);
    await waitForAsync(async () => (await drawer.count()) === 0, 'the drawer shut and dropped');
    // Neither drag pressed the tile or the entry it ended on.
    expect(session.currentPath()).toBe(homeRoute);
    await visibleFrame(page).getByLabel('Open navigation menu').waitFor({ state: 'visible' });
  });

  it('is closed first by the browser back button, on a page that has a page below it', async () => {
    const { page, currentPath } = await openDrawer();
    // The home page's own entry opens it again, on top of itself.
    await page.getByTestId('navigation-drawer').getByText(homeTitle, { exact: true }).click();
    await waitForAsync(async () => (await page.getByTestId('page-frame').count()) === 2, 'the home page twice');
    await visibleFrame(page).getByLabel('Open navigation menu').click();
    // A shut drawer slides off the left edge and is then dropped: either way it is off screen. The
    // probe reads the boxes at once rather than waiting for a drawer that may already be gone.
    const drawer = visibleFrame(page).getByTestId('navigation-drawer');
    const drawerOnScreen = () => drawer.evaluateAll((found) => found.some((element) => element.getBoundingClientRect().x >= 0));
    await waitForAsync(drawerOnScreen, 'the drawer open');

    await page.goBack();
    await waitForAsync(async () => !(await drawerOnScreen()), 'the drawer closed');
    // The page stays: the home page below and the one on top are both still on the stack.
    expect(await page.getByTestId('page-frame').count()).toBe(2);
    expect(currentPath()).toBe(homeRoute);
  });
});
