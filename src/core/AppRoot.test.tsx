/*
 * Renders the whole root with the sample configuration and checks what comes up first: the splash,
 * the home page or the agreement. Each case first awaits a find query, because the screen may
 * appear after the first render. The absence checks come after it, since on a tree that has drawn
 * nothing yet they would pass without proving anything.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { homePageOf } from './config/routeTable';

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
    // The inner spread keeps the other agreement fields, among them the label searched for next.
    render(<AppRoot config={{ ...config, agreement: { ...config.agreement, enabled: true } }} />);
    expect(await screen.findByText(config.agreement.acceptLabel)).toBeOnTheScreen();
  });
});
