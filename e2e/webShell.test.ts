import type { Page, Route } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { holdTime } from './support/holdTime';
import { journeyHarness } from './support/journeyHarness';

const harness = journeyHarness(['sample', 'no-splash']);
const splash = sampleApp.splash()!;

/** Holds back the app's bundle until `release` is called, so the page shows only what the HTML paints. */
async function holdBundle(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The sample opened with its clock held; returns the start page's address, to open afresh once the
 * journey has prepared the page.
 */
async function openWithTimeHeld(): Promise<{ page: Page; start: string }> {
  const { page } = await harness.open('sample', '/', { prepare: holdTime });
  return { page, start: new URL('/', page.url()).href };
}

const pictureLoaded = (page: Page, selector: string) =>
  page.waitForFunction((css) => {
    const image = document.querySelector<HTMLImageElement>(css);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, selector);

describe('the page shell', () => {
  it('paints the splash before the bundle runs, and the app takes over in the same place', async () => {
    // The splash's own time passes only when the journey runs the clock: the splash stays up.
    const { page, start } = await openWithTimeHeld();
    const release = await holdBundle(page);
    await page.goto(start, { waitUntil: 'commit' });

    const shell = page.locator('#shell-splash');
    await shell.waitFor({ state: 'visible' });
    await pictureLoaded(page, '#shell-splash img');
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    const background = await shell.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(background).toContain(`/${splash.backgroundImage}`);
    // Its layout box: the spinning ring's rotated box is larger.
    const shellIndicator = await page
      .locator('#shell-splash .shell-indicator')
      .evaluate((ring: HTMLElement) => ({ x: ring.offsetLeft, y: ring.offsetTop, width: ring.offsetWidth, height: ring.offsetHeight }));
    const shellLogo = await page.locator('#shell-splash img').boundingBox();

    release();
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    // The hand-over waits for a frame; frames come with the clock.
    for (let step = 0; step < 40 && (await shell.count()) > 0; step += 1) await page.clock.runFor(50);
    expect(await shell.count()).toBe(0);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    const appIndicator = await page.getByTestId('splash-indicator').boundingBox();
    expect(appIndicator).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(appIndicator![side]).toBeCloseTo(shellIndicator[side], 0);
    expect(await page.locator(`img[src="/${splash.logoImage}"]`).last().boundingBox()).toEqual(shellLogo);
  });

  it("runs the bundle only once the shell's logo is on screen", async () => {
    // Time stands still, so only the logo's paint can start the bundle, however slow the machine.
    const { page, start } = await openWithTimeHeld();
    // Which shell pictures had been painted when each of the bundle's scripts entered the page.
    await page.addInitScript(() => {
      const record = window as unknown as { painted: string[]; paintedAtBundle: string[][] };
      record.painted = [];
      record.paintedAtBundle = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.painted.push((entry as PerformanceEntry & { identifier: string }).identifier);
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((mutations) => {
        for (const mutation of mutations)
          for (const node of mutation.addedNodes)
            if (node instanceof HTMLScriptElement && node.src.includes('/_expo/static/js/')) record.paintedAtBundle.push([...record.painted]);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(start);
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    const paintedAtBundle = await page.evaluate(() => (window as unknown as { paintedAtBundle: string[][] }).paintedAtBundle);
    // The main bundle and the runtime beside it (the split parts come later, after the first screen).
    expect(paintedAtBundle.length).toBeGreaterThan(0);
    expect(paintedAtBundle).toEqual(paintedAtBundle.map(() => ['shell-logo']));
  });

  it('starts the app all the same when the logo cannot be loaded', async () => {
    const { page } = await harness.open('sample');
    await page.route(`**/${splash.logoImage}`, (route) => route.abort());
    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    expect(await page.locator('#shell-splash').count()).toBe(1);
  });

  it('starts the app all the same when the logo never arrives', async () => {
    const { page } = await harness.open('sample');
    // Held unanswered: the logo neither paints nor fails.
    await page.route(`**/${splash.logoImage}`, () => undefined);
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    const logoLoads = await page.evaluate(
      (logo) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(logo)).length,
      splash.logoImage,
    );
    expect(logoLoads).toBe(0);
  });

  it('leaves no splash over a page opened at its own address', async () => {
    const { page } = await harness.open('sample', sampleApp.scalars.homeRoute);
    await page.getByTestId('page-screen').waitFor({ state: 'visible' });
    expect(await page.locator('#shell-splash').count()).toBe(0);
  });

  it('paints the first screen of an app without a splash before the bundle runs, and the app takes over in the same place', async () => {
    const { page } = await harness.open('no-splash');
    const html = await page.evaluate(() => fetch('/').then((response) => response.text()));
    expect(html).not.toContain('shell-splash');
    const release = await holdBundle(page);
    // The held bundle holds the page's load event too: the shell is there from the first bytes.
    await page.goto(new URL('/', page.url()).href, { waitUntil: 'commit' });
    const shellTiles = page.locator('#shell-screen .shell-tile');
    await pictureLoaded(page, '#shell-screen .shell-tile img');
    expect(await page.getByTestId('page-screen').count()).toBe(0);
    const boxes = async (tiles: typeof shellTiles) =>
      (await tiles.evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect)))
        .map((box) => [box.left, box.top, box.width, box.height].map(Math.round));
    const painted = await boxes(shellTiles);
    expect(painted.length).toBeGreaterThan(0);
    release();
    await page.locator('#shell-screen').waitFor({ state: 'detached' });
    const drawn = await boxes(page.getByTestId('dashboard-tile'));
    expect(drawn.slice(0, painted.length)).toEqual(painted);
  });
});
