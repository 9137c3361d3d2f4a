/*
 * Renders the whole app from the sample configuration, reaches the about page through the
 * dashboard's app bar, and checks the texts and the developer link there. Expected values come
 * from the same config object that AppRoot receives, so changed sample values need no edits here.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { AppRoot } from './AppRoot';
import type { AboutPageConfig } from '../config/PageConfig';
import * as ExternalUrls from '../pages/custom/openExternalUrl';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

const { splash: _splash, ...config } = sampleConfig();
/**
 * The assertion and the cast are not checked at run time: without an about page in the sample,
 * reading config throws before any test runs.
 */
const about = config.pages.find((entry) => entry.kind === 'about')!.config as AboutPageConfig;

async function openAboutPage() {
  render(<AppRoot config={config} />);
  // Searching inside the app bar keeps an "About" button elsewhere on the screen from matching.
  fireEvent.press(within(await screen.findByTestId('dashboard-app-bar')).getByRole('button', { name: 'About' }));
  return within(await screen.findByTestId('about-scroll-view'));
}

afterEach(() => jest.restoreAllMocks());

loadIconFontsFirst();
runOnFakeClock();

describe('AboutScreen', () => {
  it('names the app, its developer and both versions', async () => {
    const page = await openAboutPage();
    expect(page.getByText(`VERSION ${config.builderVersion} / ${config.appVersion}`)).toBeOnTheScreen();
    expect(page.getByText(config.appName)).toBeOnTheScreen();
    expect(page.getByText(about.developerName)).toBeOnTheScreen();
  });

  it('opens the developer page outside the app from its button', async () => {
    // Replaced before the press, so the handler reaches the mock and nothing is really opened.
    const open = jest.spyOn(ExternalUrls, 'openExternalUrl').mockResolvedValue();
    const page = await openAboutPage();
    fireEvent.press(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(open).toHaveBeenCalledWith(about.developerPageUrl);
  });
});
