/*
 * Compares what the browser draws for the showcase app with the app's own config and theme data.
 * Pages are chosen by a property, such as five menu actions or no navigation control, and not by a
 * fixed title. Each test opens the app afresh, waits for its page, and then reads button counts,
 * computed styles, screenshot pixels or element boxes. Those reads are taken once, so the waits
 * before them must stay.
 */
import { PNG } from 'pngjs';
import { generatedApp as showcase } from '../apps/showcase/index';
import { argbToCss } from '../src/theme/argbToCss';
import { withOpacity } from '../src/theme/withOpacity';
import { journeyHarness } from './support/journeyHarness';
import { until, visibleFrame, waitForVisiblePage } from './support/visiblePage';

// What the sample leaves unused, on the showcase app: the overflow menu, a page without a leading
// control, a dark colour scheme and a drawer longer than the screen.
const harness = journeyHarness(['showcase']);

const pages = showcase.pages().map((entry) => entry.config);
const home = pages.find((page) => page.route === showcase.scalars.homeRoute)!;
/**
 * If no page has exactly five actions, this is undefined despite the `!`, and the test fails on
 * reading its route.
 */
const fiveActions = pages.find((page) => page.menuActions.length === 5)!;
const noLeading = pages.find((page) => page.navigationType === 'none')!;
const theme = showcase.theme();

describe('the showcase app', () => {
  it('shows five menu actions as two buttons and an overflow menu of three entries', async () => {
    const { page } = await harness.open('showcase', fiveActions.route);
    await waitForVisiblePage(page, fiveActions.title);
    const frame = visibleFrame(page);
    // Five actions less two buttons leave three entries. A count of 1 also shows that the further
    // Search actions are not drawn as buttons.
    expect(await frame.getByRole('button', { name: 'Search', exact: true }).count()).toBe(1);
    expect(await frame.getByRole('button', { name: 'About', exact: true }).count()).toBe(1);
    await frame.getByRole('button', { name: 'More options' }).click();
    // Looked up from the whole page and not from `frame`, so the menu is found wherever it is
    // rendered.
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor({ state: 'visible' });
    expect((await entries.allInnerTexts()).map((text) => text.trim())).toEqual(['Search', 'About', 'Search']);

    // An overflow entry acts on its page: this one opens the page's search bar.
    await entries.first().click();
    await visibleFrame(page).getByTestId('search-field').waitFor({ state: 'visible' });
  });

  it('draws the page with navigation type "none" without a leading control, even with a page below it', async () => {
    const { page } = await harness.open('showcase');
    await waitForVisiblePage(page, home.title);
    // Reached through the drawer and not by its route, so that home lies below and a Back button
    // would have a reason to appear.
    await visibleFrame(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = visibleFrame(page).getByTestId('navigation-drawer');
    const entry = drawer.getByText(noLeading.title, { exact: true });
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await waitForVisiblePage(page, noLeading.title);
    const frame = visibleFrame(page);
    expect(await frame.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    expect(await frame.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    // The title starts at the bar's edge spacing, with no room kept for a control.
    const title = frame.getByText(noLeading.title, { exact: true }).first();
    expect((await title.boundingBox())!.x).toBeLessThan(24);
  });

  it('draws the dark colour scheme: dark page background, app bar and search field in the scheme colours', async () => {
    const { page } = await harness.open('showcase');
    await waitForVisiblePage(page, home.title);
    const frame = visibleFrame(page);
    const background = await frame.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe(argbToCss(theme.scaffoldBackgroundColor));
    // What the eye gets: the scheme's dark background shows between the tiles (about a tenth of the page).
    const picture = PNG.sync.read(await page.screenshot());
    // Drops the alpha byte so that the colour compares with plain RGB: 0xff102030 becomes
    // 0x102030.
    const scaffold = theme.scaffoldBackgroundColor & 0xffffff;
    let drawn = 0;
    // The decoded picture holds four bytes a pixel: red, green, blue, alpha. Bytes 0x10, 0x20,
    // 0x30 join to 0x102030; alpha is skipped.
    for (let at = 0; at < picture.data.length; at += 4) {
      if (((picture.data[at]! << 16) | (picture.data[at + 1]! << 8) | picture.data[at + 2]!) === scaffold) drawn += 1;
    }
    // A share of the picture and not a pixel count, so the screen size does not matter: at 400 by
    // 800, more than 16,000 pixels must match.
    expect(drawn / (picture.width * picture.height)).toBeGreaterThan(0.05);
    const barColor = argbToCss(theme.appBarColor ?? theme.primaryColor);
    // The colour may be painted by an element inside the bar, so the backgrounds of the bar and
    // all its descendants are gathered.
    const barColors = await frame
      .getByTestId('dashboard-app-bar')
      .evaluate((bar) => [bar, ...bar.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor));
    expect(barColors).toContain(barColor);

    await frame.getByRole('button', { name: 'Search', exact: true }).click();
    const field = frame.getByTestId('search-field');
    await field.waitFor({ state: 'visible' });
    const fieldBox = await field.evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(fieldBox).toBe(argbToCss(theme.colorScheme.background));
    const placeholder = await field.evaluate((element) => getComputedStyle(element, '::placeholder').color);
    // The browser keeps two decimals of the alpha.
    const expected = argbToCss(withOpacity(theme.colorScheme.onBackground, 0.7)).replace(/0\.\d+\)$/, (alpha) => `${Number(parseFloat(alpha).toFixed(2))})`);
    expect(placeholder).toBe(expected);
  });

  it('scrolls the drawer entries while its header and About entry stay in place', async () => {
    const { page } = await harness.open('showcase');
    await waitForVisiblePage(page, home.title);
    await visibleFrame(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = visibleFrame(page).getByTestId('navigation-drawer');
    // The drawer's left edge is negative while it slides in, and a missing box counts as -1. Boxes
    // measured before it arrives would differ from the later ones.
    await until(async () => ((await drawer.boundingBox())?.x ?? -1) >= 0, 'the drawer open');
    const header = drawer.getByTestId('drawer-header');
    const about = drawer.getByText('About', { exact: true });
    const before = { header: await header.boundingBox(), about: await about.boundingBox() };
    const drawerBox = (await drawer.boundingBox())!;
    const last = pages.filter((entry) => entry.kind === 'custom').at(-1)!;
    // True once the entry's bottom edge is no lower than the top of About. With About at 700, an
    // entry 48 high at y 660 ends at 708 and is out of view; at 640 it ends at 688 and is in view.
    // The count comes first because asking for the box of an absent element would wait for it.
    const lastInView = async () => {
      const entry = drawer.getByText(last.title, { exact: true });
      if ((await entry.count()) === 0) return false;
      const box = await entry.boundingBox();
      return box !== null && box.y + box.height <= before.about!.y;
    };
    // The entry must start out of view, or the scroll below would prove nothing.
    expect(await lastInView()).toBe(false);

    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the drawer.
    await page.mouse.move(drawerBox.x + drawerBox.width / 2, drawerBox.y + drawerBox.height / 2);
    await page.mouse.wheel(0, 3000);
    // The wheel call returns without waiting for the scrolling to end, hence the polling.
    await until(lastInView, `the entry "${last.title}" scrolled into view`);
    expect(await header.boundingBox()).toEqual(before.header);
    expect(await about.boundingBox()).toEqual(before.about);
  });
});
