/*
 * Renders the whole AppRoot on a sample without a splash and checks the dashboard it opens on: app
 * bar, tiles, what a tap opens, and which tiles are mounted at what size. The tests feed layout
 * and scroll events to the screen by hand and read the resulting tile styles. Each first waits for
 * an element of the dashboard, because presses and events need a mounted target.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { AppRoot } from './AppRoot';
import type { AppConfig } from '../config/AppConfig';
import * as PageEntries from '../config/PageEntry';
import type { DashboardConfig } from '../config/PageConfig';
import { NavigationHub } from '../navigation/NavigationHub';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

/** The sample without its splash, so the app opens on the dashboard; `repeat` multiplies its items. */
function dashboardApp(repeat = 1): { config: AppConfig; dashboard: DashboardConfig } {
  const { splash: _splash, ...base } = sampleConfig();
  let dashboard: DashboardConfig | undefined;
  const pages = base.pages.map((entry) => {
    // Other entries are passed on as the same objects; the tap test relies on this when it
    // compares a page by identity.
    if (entry.kind !== 'dashboard') return entry;
    // Whole copies follow one another: with a repeat of 3, items [a, b] become [a, b, a, b, a, b].
    dashboard = { ...entry.config, items: Array.from({ length: repeat }, () => entry.config.items).flat() };
    return { ...entry, config: dashboard };
  });
  return { config: { ...base, pages }, dashboard: dashboard! };
}

/** Lays out the tile view at `height` with content `contentWidth` wide (less than 360 beside a scrollbar). */
const layOut = (height: number, contentWidth = 360) =>
  act(() => {
    fireEvent(screen.getByTestId('dashboard-tile-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: contentWidth, height: 5000 } },
    });
    fireEvent(screen.getByTestId('dashboard-tile-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  });

const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(screen.getByTestId('dashboard-tile-view'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height }, contentSize: { width: 360, height: 5000 } },
  });

// The spies sit on the shared hub instance and on a module, so they would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

loadIconFontsFirst();
runOnFakeClock();

describe('DashboardScreen', () => {
  it('shows a tile per item, named by its page and acting as a button', async () => {
    const { config, dashboard } = dashboardApp();
    render(<AppRoot config={config} />);
    const appBar = within(await screen.findByTestId('dashboard-app-bar'));
    expect(appBar.getByText(dashboard.title)).toBeOnTheScreen();
    expect(appBar.getByRole('button', { name: 'About' })).toBeOnTheScreen();
    expect(appBar.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    const titles = config.pages.filter((entry) => entry.kind === 'custom').map((entry) => entry.config.title);
    const grid = within(screen.getByTestId('tile-grid'));
    // The comparison covers order and number too: the sample's items must name its custom pages in
    // page order.
    expect(grid.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(titles);
  });

  it('opens the tapped tile’s page through the navigation hub', async () => {
    const open = jest.spyOn(NavigationHub.instance, 'openPageFromList').mockResolvedValue();
    const { config } = dashboardApp();
    const food = config.pages.find((entry) => entry.config.title === 'Food and Markets')!.config;
    render(<AppRoot config={config} />);
    fireEvent.press(within(await screen.findByTestId('tile-grid')).getByRole('button', { name: food.title }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![1]).toBe(food);
  });

  it('mounts only the tiles in or near view, and follows the scrolling', async () => {
    const { config } = dashboardApp(3);
    render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-tile-view');
    // A 360 by 400 view: tiles of 180 below a 56 bar, one view height mounted above and below.
    layOut(400);
    // Measured from the top of the grid, the mounted range ends at 400 + 400 - 56 = 744, and 744 /
    // 180 = 4.1, so tiles 0 to 4 are there.
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(5);
    scrollTo(1500, 400);
    const mounted = screen.getAllByTestId('dashboard-tile');
    // The range now runs from 1500 - 400 - 56 = 1044 to 1500 + 800 - 56 = 2244. 1044 / 180 = 5.8
    // and 2244 / 180 = 12.5, so tiles 5 to 12 are mounted, which takes the tripled list.
    expect(mounted).toHaveLength(8);
    expect(mounted[0]).toHaveStyle({ top: 5 + 5 * 180 });
  });

  // The content's width decides, not the view's 360. A cell is half as high as the content is wide
  // and the card leaves 5 free on each side: 345 gives a cell of 172.5 and a card of 335 by 162.5.
  it.each([
    ['the whole view', 360, { left: 5, top: 5, width: 350, height: 170 }],
    ['the content beside a scrollbar', 345, { left: 5, top: 5, width: 335, height: 162.5 }],
  ])('sizes the tiles to the width of %s', async (_case, contentWidth, firstCard) => {
    const { config } = dashboardApp();
    render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-tile-view');
    layOut(400, contentWidth);
    expect(screen.getAllByTestId('dashboard-tile')[0]).toHaveStyle(firstCard);
  });

  it.each([
    ['an ordinary caption keeps the cells square', 67, { top: 5 + 180, height: 170 }],
    ['a caption taller than its card (large text) makes every cell grow to hold it', 260, { top: 5 + 270, height: 260 }],
  ])('%s', async (_case, captionHeight, secondCard) => {
    const { config } = dashboardApp();
    render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-tile-view');
    layOut(400);
    act(() => {
      // Only the first caption reports a height, yet the second tile changes too, as the cell
      // height is shared. It is the larger of 180 and the caption plus 10: 67 leaves 180, 260
      // gives 270.
      fireEvent(screen.getAllByTestId('tile-caption')[0]!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: captionHeight } },
      });
    });
    const tiles = screen.getAllByTestId('dashboard-tile');
    expect(tiles[0]).toHaveStyle({ top: 5, height: secondCard.height });
    expect(tiles[1]).toHaveStyle(secondCard);
  });

  it('resolves its items once: a second dashboard screen reuses the list', async () => {
    const resolve = jest.spyOn(PageEntries, 'resolveDashboardItem');
    const { config, dashboard } = dashboardApp();
    const first = render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-app-bar');
    first.unmount();
    render(<AppRoot config={config} />);
    await screen.findByTestId('dashboard-app-bar');
    // Both roots get the same config object. If each mount resolved the list, the count would be
    // twice this.
    expect(resolve).toHaveBeenCalledTimes(dashboard.items.length);
  });
});
