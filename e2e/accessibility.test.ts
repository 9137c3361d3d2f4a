import type { Page } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import type { CustomPageConfig } from '../src/config/PageConfig';
import { auditAccessibility, keepTimersForAudit, type AuditFinding } from './support/accessibilityAudit';
import { holdTime } from './support/holdTime';
import { journeyHarness } from './support/journeyHarness';
import { waitFor } from './support/waitFor';

const harness = journeyHarness(['sample', 'many-actions']);

const { homeRoute } = sampleApp.scalars;
const pages = sampleApp.pages().map((entry) => entry.config);
const customPage = pages.find((config): config is CustomPageConfig => config.kind === 'custom')!;
const tileTitles = pages.flatMap((config) => (config.kind === 'custom' ? [config.title] : []));
const drawerTitles = sampleApp.drawer().entries.flatMap((entry) => (entry.type === 'page' ? [entry.page.title] : []));

/** Findings a user of a screen reader or of the keyboard would run into; moderate ones included. */
async function findings(page: Page): Promise<readonly AuditFinding[]> {
  return auditAccessibility(page);
}

/** The name and testID of the element that has focus, and the testIDs of the elements around it. */
async function focused(page: Page): Promise<{ name: string; within: string[] }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    const within: string[] = [];
    for (let node = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) within.push(id);
    }
    // Icons are drawn as private-use characters of an icon font: not part of a name.
    const text = element?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ?? '';
    return { name: element?.getAttribute('aria-label') ?? text, within };
  });
}

/** The page opened at `path` past the splash screen, once `ready` is on screen. */
async function openAt(path: string, ready: (page: Page) => Promise<void>, app: 'sample' | 'many-actions' = 'sample') {
  const session = await harness.open(app, path);
  await ready(session.page);
  return session;
}

const dashboardReady = (page: Page) => page.getByTestId('tile-grid').getByRole('button').first().waitFor({ state: 'visible' });
/** The page titled `title` alone on screen: the stack's slide-in has ended, so its controls hold still. */
const frameReady = (title: string) => async (page: Page) => {
  const frames = page.getByTestId('page-frame').filter({ visible: true });
  await frames.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="page-frame"]')].filter((frame) => frame.checkVisibility()).length === 1,
  );
};

/** The custom page's document has loaded: its heading, which the page's outline includes, is there. */
async function documentLoaded(page: Page): Promise<void> {
  const selector = `iframe[data-asset="${customPage.htmlAsset}"]`;
  await page.frameLocator(selector).getByRole('heading').first().waitFor({ state: 'visible' });
  const frame = await page.locator(selector).elementHandle().then((element) => element?.contentFrame());
  if (!frame) throw new Error(`The custom page shows no frame ${selector}`);
  await frame.waitForLoadState('load');
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'About' }).waitFor({ state: 'visible' });
}

describe('accessibility audit', () => {
  it('finds nothing on the splash screen', async () => {
    const { page } = await harness.open('sample', '/', {
      prepare: async (context) => {
        await keepTimersForAudit(context);
        await holdTime(context);
      },
    });
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    expect(await findings(page)).toEqual([]);
  });

  it('finds nothing on the dashboard, whose tiles and icon buttons all have names', async () => {
    const { page } = await openAt(homeRoute, dashboardReady);
    expect(await findings(page)).toEqual([]);
    const tileNames = await page.getByTestId('tile-grid').getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
    expect(tileNames).toEqual(tileTitles);
  });

  it.each([
    ['a custom page', customPage.route, customPage.title, documentLoaded],
    ['the about page', '/about', 'About', undefined],
  ])('finds nothing on %s', async (_name, path, title, content) => {
    const { page } = await openAt(path, frameReady(title));
    await content?.(page);
    expect(await findings(page)).toEqual([]);
  });

  it('finds nothing with the drawer open, and the page behind is out of reach', async () => {
    const { page } = await openAt(homeRoute, dashboardReady);
    await openDrawer(page);
    expect(await findings(page)).toEqual([]);
    // Neither screen readers nor pointers reach the app bar and the tiles behind it.
    expect(await page.getByTestId('page-screen').getByRole('button').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    expect(await page.getByTestId('page-screen').getByRole('button', { includeHidden: true }).count()).toBeGreaterThan(0);
  });

  it('finds nothing with the test interstitial showing', async () => {
    const session = await openAt(homeRoute, dashboardReady);
    const { page } = session;
    const [first, second] = pages.filter((config) => config.kind === 'custom');
    await waitFor(() => session.consoleLines.includes('Admob isFinished: true'), { what: 'the ads SDK start' });
    // The first custom page loads an interstitial; opening the next one shows it.
    await page.getByRole('button', { name: first!.title }).click();
    await frameReady(first!.title)(page);
    await page.getByTestId('ad-stand-in-banner').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await dashboardReady(page);
    await page.getByRole('button', { name: second!.title }).click();
    await page.getByRole('dialog', { name: 'Test interstitial' }).waitFor();
    expect(await findings(page)).toEqual([]);
  });

  // Also catches a menu pressed early that never opens: opened at once after the page shows.
  it('finds nothing with the overflow menu open, whose entries all have names', async () => {
    const { page } = await openAt('/about', frameReady('About'), 'many-actions');
    await page.getByRole('button', { name: 'More options' }).click();
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor({ state: 'visible' });
    expect(await findings(page)).toEqual([]);
    expect(await entries.evaluateAll((items) => items.map((item) => item.textContent?.trim()))).toEqual(['About', 'About']);
  });
});

describe('keyboard', () => {
  it('walks past a closed drawer: the first stops are the visible controls', async () => {
    const { page } = await openAt(homeRoute, dashboardReady);
    const stops: string[] = [];
    for (let index = 0; index < 3; index += 1) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    expect(stops).toEqual(['Open navigation menu', 'About', tileTitles[0]]);
  });

  it('moves focus into the drawer when it opens, keeps it there, and back to the menu button when it closes', async () => {
    const { page } = await openAt(homeRoute, dashboardReady);
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('navigation').getByRole('button', { name: 'About' }).waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="navigation-drawer"]') !== null);
    expect((await focused(page)).name).toBe(drawerTitles[0]);

    // Tab walks the drawer's entries; once past them it never lands on the page behind.
    const names: string[] = [];
    const behind: string[] = [];
    for (let index = 0; index < 2 * (drawerTitles.length + 1); index += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      if (stop.within.includes('navigation-drawer')) names.push(stop.name);
      else if (stop.within.includes('page-screen')) behind.push(stop.name);
    }
    expect(names.slice(0, drawerTitles.length)).toEqual([...drawerTitles.slice(1), 'About']);
    expect(behind).toEqual([]);

    // Escape closes it, as a tap beside it does.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="navigation-drawer"]') !== null);
    await page.mouse.click(400, 400);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu');
  });

  it('reaches a tile and opens its page with the keyboard', async () => {
    const { page } = await openAt(homeRoute, dashboardReady);
    await page.getByRole('button', { name: 'Open navigation menu' }).focus();
    let name = '';
    for (let index = 0; index < 5 && name !== tileTitles[1]; index += 1) {
      await page.keyboard.press('Tab');
      name = (await focused(page)).name;
    }
    expect(name).toBe(tileTitles[1]);
    await page.keyboard.press('Enter');
    await frameReady(tileTitles[1]!)(page);
  });
});
