import type { Locator, Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { journeyHarness } from './support/journeyHarness';

const harness = journeyHarness(['sample']);

const { homeRoute } = sampleApp.scalars;
const home = sampleApp.pages().find((entry) => entry.config.route === homeRoute)!.config;

/** Longer than the sample's longest splash (7 s); the home page follows it. */
const HOME_TIMEOUT_MS = 12_000;
/** The bundled face needs no network; this is time for the bundle's font file to arrive. */
const FONT_TIMEOUT_MS = 5_000;

/** The dashboard's app-bar title, once the home page shows after the splash. */
async function openDashboard(): Promise<{ page: Page; title: Locator; otherRequests: string[] }> {
  const { page, network } = await harness.open('sample');
  await page.getByTestId('dashboard-tile-view').waitFor({ state: 'visible', timeout: HOME_TIMEOUT_MS });
  const title = page.getByTestId('appbar-content-title-text').filter({ hasText: home.title });
  await title.waitFor({ state: 'visible' });
  return { page, title, otherRequests: network.otherRequests };
}

/** The colour the title is drawn on: the background of its nearest ancestor that paints one. */
const paintedBehind = (title: Locator) =>
  title.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });

const computed = (locator: Locator, property: 'fontFamily' | 'fontWeight' | 'fontStyle') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

describe('theme', () => {
  it("draws the dashboard's app bar in the primary colour 0xFF17784C", async () => {
    const { title } = await openDashboard();
    expect(await paintedBehind(title)).toBe('rgb(23, 120, 76)');
  });

  it('draws the app bar title in the bundled Roboto 300 face, fetching no font from outside', async () => {
    const { page, title, otherRequests } = await openDashboard();
    // The system font draws until the face is loaded; the title then switches to it. A timeout here is
    // reported by the expectations below, which say what was drawn instead.
    const handle = await title.elementHandle();
    await page
      .waitForFunction((element) => element !== null && getComputedStyle(element).fontFamily === 'Roboto_300Light', handle, {
        timeout: FONT_TIMEOUT_MS,
      })
      .catch(() => undefined);
    expect(await computed(title, 'fontFamily')).toBe('Roboto_300Light');
    // The face is the weight: asked for no other, the browser synthesises nothing over it.
    expect(await computed(title, 'fontWeight')).toBe('400');
    expect(await computed(title, 'fontStyle')).toBe('normal');
    expect(await page.evaluate(() => document.fonts.check('20px Roboto_300Light'))).toBe(true);
    expect(otherRequests.filter((request) => /fonts\.(googleapis|gstatic)\.com/.test(request))).toEqual([]);
  });

  it("draws the app bar's title with the type scale's letter spacing and its icons at the icon theme's size", async () => {
    const { page, title } = await openDashboard();
    // Headline 6 of the 2018 type scale.
    expect(await title.evaluate((element) => getComputedStyle(element).letterSpacing)).toBe('0.15px');
    for (const name of ['Open navigation menu', 'About']) {
      const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
      // The glyph is drawn once its icon font is there.
      await page.waitForFunction(
        (element) => [...(element?.querySelectorAll('*') ?? [])].some((leaf) => leaf.childElementCount === 0 && leaf.textContent !== ''),
        await button.elementHandle(),
      );
      const glyph = await button
        .evaluate((element) => {
          const leaf = [...element.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent !== '');
          if (!leaf) return 'no glyph';
          // Its laid-out box: the bar may still be scaling in.
          const box = leaf as HTMLElement;
          return `${getComputedStyle(leaf).fontSize} ${box.offsetWidth}x${box.offsetHeight}`;
        });
      // The configured icon style: size 20, opacity 1 (white on the primary colour).
      expect(glyph).toBe('20px 20x20');
    }
  });

  it("gives the about page's button Paper's own corners, not the card shape's radius 5", async () => {
    const { page } = await openDashboard();
    await page.getByRole('button', { name: 'About', exact: true }).filter({ visible: true }).click();
    const button = page.getByRole('button', { name: /developer/i });
    await button.waitFor();
    const corners = await button.evaluate((element) => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        if (getComputedStyle(node).borderTopWidth !== '0px') return getComputedStyle(node).borderRadius;
      }
      return 'no outline';
    });
    expect(corners).toBe('4px');
  });
});
