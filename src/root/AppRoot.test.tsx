import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { launch } from './launch';
import { AppHost } from './rootSlot';
import { UsageReporter } from '../reporting/UsageReporter';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { homePageOf } from '../config/routeTable';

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
    render(<AppRoot config={{ ...config, agreement: { ...config.agreement, enabled: true } }} />);
    expect(await screen.findByText(config.agreement.acceptLabel)).toBeOnTheScreen();
  });

  describe('mounted again in the same process, as when Android re-creates the activity', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('runs the splash again and reaches the home page each time', async () => {
      const config = sampleConfig();
      UsageReporter.create(undefined, config.analytics, {
        httpGet: () => new Promise(() => undefined),
        nowMs: () => Date.now(),
        startTimer: () => ({ cancel: () => undefined }),
        log: () => undefined,
        randomBetween: (min) => min,
        observeAppLifecycle: () => () => undefined,
      });
      launch(config, { registerScreenAnalyticsListener: () => undefined, sendAnalyticsUserId: async () => undefined });
      const home = homePageOf(config)!.title;

      for (let mount = 0; mount < 2; mount += 1) {
        const { unmount } = render(<AppHost />);
        expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
        await act(async () => {
          jest.advanceTimersByTime(config.splash!.maxDelayMs);
        });
        expect(await screen.findByTestId('page-screen')).toHaveAccessibleName(home);
        unmount();
      }
    });
  });
});
