/*
 * Drives the sample app's about page in a browser and compares it with the values in the app's own
 * generated config. Each test starts from the dashboard through openAbout, then looks at the
 * screen through visibleAbout, because several about pages can be in the document at once. The
 * layout tests read heights through measure, while the navigation tests count screens in the
 * document to tell when a push or a back has finished.
 */
import type { Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { journeyHarness } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['sample']);

const { homeRoute, appName, appVersion, builderVersion } = sampleApp.scalars;
const about = sampleApp.pages().find((entry) => entry.kind === 'about')!.config;
const developerPageUrl = about.kind === 'about' ? about.developerPageUrl : '';

/**
 * Matches every about page in the document, covered ones included; visibleAbout narrows this to
 * those displayed.
 */
const aboutScreens = (page: Page) => page.locator('[data-testid="page-screen"][aria-label="About"]');
const visibleAbout = (page: Page) => aboutScreens(page).filter({ visible: true });

/** The about page pushed on the dashboard by the dashboard's About button. */
async function openAbout(viewport?: { width: number; height: number }) {
  const session = await harness.open('sample', homeRoute);
  // Resized before the click, so the about page is laid out at this size from its first render.
  if (viewport) await session.page.setViewportSize(viewport);
  await session.page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'About' }).click();
  await waitFor(() => session.currentPath() === '/about', { what: 'the URL path /about' });
  await visibleAbout(session.page).waitFor();
  return session;
}

/** Heights of the about page's scroll view and content, and of its flexible spaces. */
const measure = (page: Page) =>
  visibleAbout(page).evaluate((screen) => {
    // scrollHeight is never less than clientHeight, so equal values mean that nothing overflows
    // and a larger one means that the view scrolls.
    const view = screen.querySelector<HTMLElement>('[data-testid="about-scroll-view"]')!;
    const height = (testId: string) => screen.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect().height;
    return {
      viewHeight: view.clientHeight,
      contentHeight: view.scrollHeight,
      spaces: [height('about-space-above'), height('about-space-below'), height('about-space-end')],
    };
  });

describe('about page', () => {
  it('shows the versions, the app and developer names and the developer page button', async () => {
    const { page, pageErrors } = await openAbout();
    const screen = visibleAbout(page);
    expect(await screen.getByText(`VERSION ${builderVersion} / ${appVersion}`, { exact: true }).isVisible()).toBe(true);
    expect(await screen.getByText(appName, { exact: true }).isVisible()).toBe(true);
    expect(await screen.getByText(about.kind === 'about' ? about.developerName : '', { exact: true }).isVisible()).toBe(true);
    expect(await screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    // Checked last, so it covers errors raised at any point up to here.
    expect(pageErrors).toEqual([]);
  });

  it('opens the developer page outside the app', async () => {
    const { page } = await openAbout();
    // The wait for the new window is registered before the click resolves; started afterwards, it
    // could miss the event.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      visibleAbout(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
    ]);
    // A new window can report a blank URL before its navigation commits, so the URL is polled.
    await waitFor(() => opened.url() === developerPageUrl, { what: `a window on ${developerPageUrl}` });
  });

  it('pushes a second about page from its own About action, and back returns to the first', async () => {
    const { page, currentPath } = await openAbout();
    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).click();
    // Counted over the whole document, since the first about page stays mounted beneath the second
    // and the path is /about for both.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-screen"][aria-label="About"]').length === 2);
    expect(currentPath()).toBe('/about');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-screen"][aria-label="About"]').length === 1);
    expect(await visibleAbout(page).count()).toBe(1);
  });

  it('fills a tall window without scrolling, sharing the spare height 1 : 3 : 1', async () => {
    const { page } = await openAbout();
    const { viewHeight, contentHeight, spaces } = await measure(page);
    expect(contentHeight).toBe(viewHeight);
    const [above, below, end] = spaces as [number, number, number];
    // A zero here would make the ratios below meaningless. With spaces of 50, 150 and 50 they are
    // 3 and 1; one decimal digit of precision accepts a difference under 0.05, so 3.04 passes and
    // 3.06 fails.
    expect(above).toBeGreaterThan(0);
    expect(below / above).toBeCloseTo(3, 1);
    expect(end / above).toBeCloseTo(1, 1);
  });

  it('scrolls in a short window, and opens at the top again after back', async () => {
    const { page } = await openAbout({ width: 412, height: 260 });
    const { viewHeight, contentHeight } = await measure(page);
    expect(contentHeight).toBeGreaterThan(viewHeight);
    const scrolled = await visibleAbout(page)
      .getByTestId('about-scroll-view')
      .evaluate((view) => {
        // The browser clamps scrollTop to the scrollable range, so reading back 40 proves that the
        // content overflows by about that much at least.
        view.scrollTop = 40;
        return view.scrollTop;
      });
    expect(scrolled).toBe(40);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // Waits until the scrolled page has left the document; otherwise the locator below could match
    // it instead of the newly opened one, and the final check would read the old offset.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="page-screen"][aria-label="About"]').length === 0);
    await page.getByTestId('dashboard-app-bar').getByRole('button', { name: 'About' }).click();
    await visibleAbout(page).waitFor();
    expect(await visibleAbout(page).getByTestId('about-scroll-view').evaluate((view) => view.scrollTop)).toBe(0);
  });
});
