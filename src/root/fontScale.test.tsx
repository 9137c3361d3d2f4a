/*
 * Opens layouts of the whole app and has fontScaleFaults look through the rendered tree at a scale
 * of 2, expecting an empty list. The table's cases start from the home page, open one layout, let
 * timers run and confirm that it is there before judging it; the agreement case renders its own
 * configuration.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppConfig } from '../config/AppConfig';
import { homePageOf } from '../config/routeTable';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { fontScaleFaults } from '../../test/fixtures/fontScaleFaults';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';
import { AppRoot } from './AppRoot';

// The system's largest common text size: 200 %.
const FONT_SCALE = 2;

const { splash: _splash, ...withoutSplash } = sampleConfig();
/** The sample without its splash, with the Search action on every page and a keyword to find. */
const config: AppConfig = {
  ...withoutSplash,
  pages: withoutSplash.pages.map((entry) => ({
    ...entry,
    config: { ...entry.config, menuActions: [{ type: 'search' }, { type: 'about' }], keywords: ['harbour'] },
  })),
} as AppConfig;
const home = homePageOf(config)!;

/**
 * One fake second, moved inside act so that the updates it causes are rendered before the next
 * step.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

async function openHome() {
  render(<AppRoot config={config} />);
  await screen.findByLabelText(home.title);
  settle();
}

// The icon fonts are there before the first render, as the app's start loads them first.
loadIconFontsFirst();
// settle moves Jest's clock, so the fake timers have to be in place before a test renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe(`the layouts at font scale ${FONT_SCALE}: every text grows, and no fixed height cuts it`, () => {
  it.each([
    ['the dashboard and its app bar', async () => undefined, 'dashboard-app-bar'],
    ['the open drawer', async () => fireEvent.press(screen.getByLabelText('Open navigation menu')), 'drawer-header'],
    ['the about page', async () => fireEvent.press(screen.getAllByLabelText('About')[0]!), 'about-scroll-view'],
    [
      'the search results',
      async () => {
        fireEvent.press(screen.getByLabelText('Search'));
        // The search field is looked up next, so the press has to take effect first.
        settle();
        fireEvent.changeText(screen.getByTestId('search-field'), 'harbour');
      },
      'search-result',
    ],
  ])('%s', async (_name, open, shown) => {
    await openHome();
    await open();
    settle();
    // Without this check a layout that never opened could pass with no faults. Hidden elements
    // count as shown here.
    expect(screen.getAllByTestId(shown, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(fontScaleFaults(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });

  it('the agreement dialog', async () => {
    render(<AppRoot config={{ ...config, agreement: { ...config.agreement, enabled: true } }} />);
    await screen.findByText(config.agreement.acceptLabel);
    expect(fontScaleFaults(screen.UNSAFE_root, FONT_SCALE)).toEqual([]);
  });
});
