/*
 * Mounts the app root and checks what it shows: the splash, the home page when no splash is
 * configured, or the agreement. The nested group launches the app and then mounts AppHost twice,
 * with remote splash durations delivered by a reporter whose HTTP answers the test releases by
 * hand. It depends on the fake clock, since a splash that missed the remote answer must still be
 * showing when the home page is looked for.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { launch } from './launch';
import { AppHost } from './rootSlot';
import { UsageReporter } from '../reporting/UsageReporter';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { homePageOf } from '../config/routeTable';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

loadIconFontsFirst();
runOnFakeClock();

describe('AppRoot', () => {
  it('opens on the splash route when a splash is configured', async () => {
    render(<AppRoot config={sampleConfig()} />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-screen')).toBeNull();
  });

  it('opens on the home page when there is no splash', async () => {
    const { splash: _splash, ...withoutSplash } = sampleConfig();
    render(<AppRoot config={withoutSplash} />);
    expect(await screen.findByTestId('page-screen')).toHaveAccessibleName(homePageOf(withoutSplash)!.title);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows the agreement when it is switched on and not yet accepted', async () => {
    const config = sampleConfig();
    // The dialog comes only after the stored flag is read and a frame has passed, so the query has
    // to wait for it.
    render(<AppRoot config={{ ...config, agreement: { ...config.agreement, enabled: true } }} />);
    expect(await screen.findByText(config.agreement.acceptLabel)).toBeOnTheScreen();
  });

  describe('mounted again in the same process, as when Android re-creates the activity', () => {
    /** The app launched with a reporter whose pings the test answers. */
    function launched() {
      const config = sampleConfig();
      const answers: ((body: string) => void)[] = [];
      const reporter = UsageReporter.create(undefined, config.analytics, {
        // Each request stays pending until its function in answers is called with a body.
        httpGet: () =>
          new Promise((resolve) => {
            answers.push((body) => resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(body) }));
          }),
        nowMs: () => Date.now(),
        // A timer that never fires, so no scheduled ping gets between the test's own.
        startTimer: () => ({ cancel: () => undefined }),
        log: () => undefined,
        randomBetween: (min) => min,
        observeAppLifecycle: () => () => undefined,
      });
      launch(config, { registerScreenAnalyticsListener: () => undefined, sendAnalyticsUserId: async () => undefined });
      // A remote duration far below the configured bounds: only a splash that hears it leaves this soon.
      const answerWithShortSplash = async () => {
        // Not awaited: the ping cannot finish before its answer, which is given below. It must
        // make its request before it first yields, because the last entry of answers is read
        // straight away.
        void reporter.ping();
        await act(async () => {
          answers.at(-1)!('{"splashDelayMin": 100, "splashDelayMax": 100}');
        });
        await act(async () => {
          jest.advanceTimersByTime(150);
        });
      };
      return { config, home: homePageOf(config)!.title, answerWithShortSplash };
    }

    it('runs the splash again, which hears the remote duration, and reaches the home page each time', async () => {
      const { config, home, answerWithShortSplash } = launched();
      // Keeps the test meaningful: with a configured minimum of 150 ms or less, the splash could
      // leave without having heard the remote 100 ms.
      expect(config.splash!.minDelayMs).toBeGreaterThan(150);
      for (let mount = 0; mount < 2; mount += 1) {
        const { unmount } = render(<AppHost />);
        expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
        await answerWithShortSplash();
        expect(screen.getByTestId('page-screen')).toHaveAccessibleName(home);
        unmount();
      }
    });

    it('lets a second root mounted before the first is gone take the splash over and reach the home page', async () => {
      const { home, answerWithShortSplash } = launched();
      // Queries are taken from each render result, since screen follows only the latest render.
      const first = render(<AppHost />);
      expect(await first.findByTestId('splash-screen')).toBeOnTheScreen();
      const second = render(<AppHost />);
      expect(await second.findByTestId('splash-screen')).toBeOnTheScreen();
      // The first root goes while the second still shows its splash: the second keeps the durations.
      first.unmount();
      // The first root's teardown has run after the second root's mount. Reaching the home page
      // within 150 ms shows that it did not cut the second splash off from the durations.
      await answerWithShortSplash();
      expect(second.getByTestId('page-screen')).toHaveAccessibleName(home);
      second.unmount();
    });
  });
});
