/*
 * Drives the showcase app's search in a browser, from opening the bar to leaving it by a result,
 * the back button or Escape. Each test opens the app afresh through the shared harness and, unless
 * it searches from the Comets page, gets its field from one helper that waits for home first.
 * Expected routes come from the app's own config. Counts, texts and opacities are read once
 * without retrying, so a read that depends on late changes is polled with `until` or follows a
 * wait; the first test instead moves a held clock by hand.
 */
import type { Locator, Page } from 'playwright-core';

import { generatedApp as showcase } from '../apps/showcase/index';
import { holdTime } from './support/holdTime';
import { journeyHarness } from './support/journeyHarness';
import { until, visibleFrame, waitForVisiblePage } from './support/visiblePage';

const harness = journeyHarness(['showcase']);

const pages = showcase.pages().map((entry) => entry.config);
const home = pages.find((page) => page.route === showcase.scalars.homeRoute)!;
/**
 * The `!` only satisfies the compiler: a title the app lacks gives undefined, and reading `.route`
 * from it throws.
 */
const byTitle = (title: string) => pages.find((page) => page.title === title)!;

/** The opacity the element is drawn with: its own times its ancestors'. */
function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    // CSS opacity is not inherited, so an element inside a faded parent still reports 1 for
    // itself. Multiplying up to the root gives what is seen: 1 inside 0.5 inside 0.5 is 0.25.
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/** Result rows' titles, in order. */
async function resultTitles(page: Page): Promise<string[]> {
  // Reading all texts does not wait for rows: before any are drawn the list is empty, so callers
  // poll.
  const rows = visibleFrame(page).getByTestId('search-result');
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

async function openSearchOnHome(page: Page): Promise<Locator> {
  await waitForVisiblePage(page, home.title);
  await visibleFrame(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = visibleFrame(page).getByTestId('search-field');
  await field.waitFor({ state: 'visible' });
  return field;
}

describe('page search on the showcase app', () => {
  it('opens with the keyboard in the field and shows the results view from the first character, within the 200 ms fade', async () => {
    // Time held: it passes only as the journey runs it, so the fade is measured in the page's own time.
    const { page } = await harness.open('showcase', '/', { prepare: holdTime });
    const field = await openSearchOnHome(page);
    // With the clock held, the page's timers fire only here; half a second lets the opening finish
    // before focus is read.
    await page.clock.runFor(500);
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);

    // Typed at the keyboard rather than filled in, so the character arrives only if the field
    // really has focus.
    await page.keyboard.type('q');
    // The fade's 200 ms, and the one animation frame that draws its end.
    await page.clock.runFor(200 + 17);
    const results = visibleFrame(page).getByTestId('search-results');
    // Exactly 1 and 0 hold only once the fade is over; partway through, both values lie in
    // between.
    expect(await drawnOpacity(results)).toBe(1);
    expect(await drawnOpacity(visibleFrame(page).getByTestId('dashboard-tile-content'))).toBe(0);
  });

  it('lists the pages of a matching query, those sharing its keyword text first, and opens a tapped one on top', async () => {
    const { page, currentPath } = await harness.open('showcase');
    const field = await openSearchOnHome(page);
    await field.fill('moon phases');
    await until(async () => (await resultTitles(page)).length >= 2, 'the results');
    // Only the first two places are fixed, so further matches may follow without failing the test.
    expect((await resultTitles(page)).slice(0, 2)).toEqual(['The Moon', 'Eclipses']);

    await visibleFrame(page).getByTestId('search-result').filter({ hasText: 'Eclipses' }).click();
    await waitForVisiblePage(page, 'Eclipses');
    expect(currentPath()).toBe(byTitle('Eclipses').route);
    // On top: the dashboard lies below, with its search as it was.
    await visibleFrame(page).getByRole('button', { name: 'Back', exact: true }).click();
    await waitForVisiblePage(page, home.title);
    expect(await visibleFrame(page).getByTestId('search-field').inputValue()).toBe('moon phases');
  });

  it('shows "No matches found" for a query that matches no keywords, and a tap beside it keeps the query', async () => {
    const { page } = await harness.open('showcase');
    const field = await openSearchOnHome(page);
    await field.fill('zzqxj');
    const message = visibleFrame(page).getByText('No matches found', { exact: true });
    await message.waitFor({ state: 'visible' });
    // The position counts from the top left corner of the results area, 20 px across and 400 px
    // down, away from the message.
    await visibleFrame(page).getByTestId('search-results').click({ position: { x: 20, y: 400 } });
    // Focus goes but the query and message stay: the tap leaves the field without ending the
    // search.
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);
    expect(await field.inputValue()).toBe('zzqxj');
    expect(await message.isVisible()).toBe(true);
  });

  it('closes the open bar on the browser back button and keeps the page; a second back leaves it', async () => {
    const { page, currentPath } = await harness.open('showcase');
    await waitForVisiblePage(page, home.title);
    // Home lies below Comets here, so the two back steps can be told apart: the bar must use up
    // the first, and only the second may leave the page.
    await visibleFrame(page).getByTestId('tile-grid').getByText('Comets', { exact: true }).click();
    await waitForVisiblePage(page, 'Comets');
    await visibleFrame(page).getByRole('button', { name: 'Search', exact: true }).click();
    await visibleFrame(page).getByTestId('search-field').fill('saturn');
    await visibleFrame(page).getByTestId('search-result').first().waitFor({ state: 'visible' });

    await page.goBack();
    // A count answers at once, even with 0, so it can be polled for the field's removal.
    await until(async () => (await visibleFrame(page).getByTestId('search-field').count()) === 0, 'the search bar closed');
    await waitForVisiblePage(page, 'Comets');
    expect(currentPath()).toBe(byTitle('Comets').route);
    expect(await visibleFrame(page).getByTestId('search-result').count()).toBe(0);

    await page.goBack();
    await waitForVisiblePage(page, home.title);
  });

  it('closes on Escape, emptying the field', async () => {
    const { page } = await harness.open('showcase');
    const field = await openSearchOnHome(page);
    await field.fill('mars');
    await page.keyboard.press('Escape');
    await until(async () => (await visibleFrame(page).getByTestId('search-field').count()) === 0, 'the search bar closed');
    await until(async () => (await visibleFrame(page).getByTestId('search-results').count()) === 0, 'the results gone');
    // Time is not held in this test, so the tiles' return is polled until their opacity is exactly
    // 1.
    await until(async () => (await drawnOpacity(visibleFrame(page).getByTestId('dashboard-tile-content'))) === 1, 'the tiles back');
  });
});
