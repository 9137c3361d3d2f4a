import type { Locator, Page } from 'playwright-core';

import { generatedApp as noSplashApp } from './fixtures/no-splash/index';
import { generatedApp as sampleApp } from '../apps/sample/index';
import { journeyHarness } from './support/journeyHarness';
import { exceptionMessages, type SentryEvent } from './support/SentryEvent';
import { sleep, waitFor } from './support/waitFor';

const harness = journeyHarness(['sample', 'no-splash']);

/** The first screen the app shows, splash or page, so a wrong first screen fails at once. */
const firstScreen = (page: Page): Locator =>
  page.getByTestId('splash-screen').or(page.getByTestId('page-screen')).first();

/** Time after the first report in which a second one would show up. */
const QUIET_WINDOW_MS = 1_500;

describe('start-up', () => {
  it('opens the sample app on its splash screen, titled with the app name', async () => {
    const { page, currentPath } = await harness.open('sample');
    await firstScreen(page).waitFor({ state: 'visible' });
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(currentPath()).toBe('/');
    expect(await page.title()).toBe(sampleApp.scalars.appName);
  });

  it('opens an app without a splash screen on its home page', async () => {
    const { homeRoute, appName } = noSplashApp.scalars;
    const home = noSplashApp.pages().find((entry) => entry.config.route === homeRoute);
    const { page, currentPath } = await harness.open('no-splash');
    await firstScreen(page).waitFor({ state: 'visible' });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await waitFor(() => currentPath() === homeRoute, { what: `the URL path ${homeRoute}` });
    expect(await page.getByTestId('page-screen').textContent()).toContain(home?.config.title);
    // The name is the fixture's own: the build took the app that APP named, not the sample.
    expect(appName).not.toBe(sampleApp.scalars.appName);
    expect(await page.title()).toBe(appName);
  });
});

describe('crash reports', () => {
  const { appId, appVersion, versionCode, builderVersion, crashReports } = sampleApp.scalars;
  const { applicationKey, signingKey } = sampleApp.analytics();

  it.each([
    [
      'an error thrown in a timer',
      'journey boom',
      () => {
        setTimeout(() => {
          throw new Error('journey boom');
        }, 0);
      },
    ],
    [
      'a promise rejection nobody handles',
      'journey rejection',
      () => {
        void Promise.reject(new Error('journey rejection'));
      },
    ],
  ])('reports %s once, with the app identity', async (_case, message, fail) => {
    const { page, network } = await harness.open('sample');
    await firstScreen(page).waitFor({ state: 'visible' });

    await page.evaluate(fail);
    const isOurs = (event: SentryEvent): boolean => exceptionMessages(event).includes(message);
    const event = await waitFor(() => network.crashReports.find(isOurs), { what: `a crash report of "${message}"` });
    await sleep(QUIET_WINDOW_MS);

    // Nothing else either: the start-up itself reported nothing, and no second handler doubled the error.
    expect(network.crashReports.map(exceptionMessages)).toEqual([[message]]);
    expect(event.release).toBe(`${appId}+${appVersion}+${versionCode}@${builderVersion}`);
    expect(event.user?.id).toBe(crashReports.reportAppId);
    expect(event.tags).toMatchObject({
      builderVersion,
      appId,
      appVersion,
      versionCode: String(versionCode),
    });
    // The pings before the error were recorded as breadcrumbs: their URLs went out without the keys.
    expect(event.breadcrumbs?.some((crumb) => String(crumb.data?.url ?? '').includes('/v3/ping/'))).toBe(true);
    const sent = network.envelopes
      .flatMap((envelope) => [JSON.stringify(envelope.header), ...envelope.items.map((item) => item.payload.toString('utf8'))])
      .join('\n');
    expect([applicationKey, signingKey].filter((secret) => sent.includes(secret))).toEqual([]);
  });
});
