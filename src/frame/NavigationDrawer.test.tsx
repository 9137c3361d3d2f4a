/*
 * Exercises the drawer inside rendered frame pages: the order of its contents, its colours, the
 * pages its entries open, what is reachable while it is open, sliding or shut, and how much of a
 * long list is mounted. The cases on contents and colours start from `openDrawer`, which needs the
 * home page to be a drawer page. Expected titles and colours are computed from the sample
 * configuration and the home page's theme. The slide runs on a fake clock, so it moves on only
 * when a case advances the timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { DrawerEntry } from '../config/DrawerConfig';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { argbToCss } from '../theme/argbToCss';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { withOpacity } from '../theme/withOpacity';
import { renderFramePages } from '../../test/fixtures/renderFramePages';
import { SLIDE_MS } from './drawerGesture';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

const config = sampleConfig();
const home = config.homeRoute;

function openDrawer() {
  renderFramePages(config, [home]);
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  return within(screen.getByTestId('navigation-drawer'));
}

// The drawer is derived from the theme of the page that owns it, not from the app theme.
const homePage = config.pages.find((entry) => entry.config.route === home)!.config;
/**
 * A home page without a theme of its own is expected to draw its drawer in the app theme.
 */
const surrounding = homePage.pageTheme ?? config.theme;
const scheme = surrounding.colorScheme;

/**
 * By default the queries here pass over elements hidden from accessibility. With this option an
 * absence check means "not mounted" and not merely "out of reach".
 */
const hidden = { includeHiddenElements: true };

/**
 * A function, because the top page changes after a push or a back; the lookup throws unless
 * exactly one frame is reachable.
 */
const topPageTitle = () => within(screen.getByTestId('page-frame')).getByTestId('page-screen');

loadIconFontsFirst();
// The drawer slides on the fake clock.
runOnFakeClock();

describe('NavigationDrawer', () => {
  it('lists the header, the configured entries and dividers in order, and the About entry last', () => {
    const drawer = openDrawer();
    expect(drawer.getByRole('header')).toHaveTextContent(config.drawer.headerTitle);
    const titles = config.drawer.entries.flatMap((entry) => (entry.type === 'page' ? [entry.page.title] : []));
    // Each button must hold exactly one text with a visible character, otherwise `getByText`
    // throws; this way the labels are read in drawing order.
    const buttonTexts = drawer.getAllByRole('button').map((button) => within(button).getByText(/\S/).props.children);
    expect(buttonTexts).toEqual([...titles, 'About']);
    expect(drawer.getAllByTestId('drawer-divider')).toHaveLength(
      config.drawer.entries.filter((entry) => entry.type === 'divider').length,
    );
  });

  it('opens the about page from its About entry', () => {
    fireEvent.press(openDrawer().getByText('About'));
    expect(topPageTitle()).toHaveAccessibleName('About');
  });

  it('opens a page entry through the hub on top of the page that owned the drawer', async () => {
    // The home page is left out because it is already on top: its title would match even if the
    // press opened nothing.
    const entry = config.drawer.entries.find((item) => item.type === 'page' && item.page.route !== home);
    // Narrows the type for the lines below and fails with a clear message if the sample has no
    // such entry.
    if (entry?.type !== 'page') throw new Error('the sample drawer lists a custom page');
    fireEvent.press(openDrawer().getByText(entry.page.title));
    // The hub's guard yields once before the push.
    await act(() => Promise.resolve());
    expect(topPageTitle()).toHaveAccessibleName(entry.page.title);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topPageTitle()).toHaveAccessibleName(config.pages.find((p) => p.config.route === home)!.config.title);
  });

  it('paints the header in the primary colour with the primary headline5 and subtitle1 styles', () => {
    const drawer = openDrawer();
    expect(drawer.getByTestId('drawer-header')).toHaveStyle({ backgroundColor: argbToCss(scheme.primary) });
    expect(drawer.getByRole('header')).toHaveStyle(nativeTextStyle(surrounding.primaryTextTheme.headline5));
    // An empty subtitle is looked up as a single space, so its style can be checked in that case
    // too.
    const subtitle = drawer.getByText(config.drawer.headerSubtitle || ' ');
    expect(subtitle).toHaveStyle(nativeTextStyle(surrounding.primaryTextTheme.subtitle1));
  });

  it('draws the configured dividers 10 high, 1 thick, indented 15, in the drawer theme\'s divider colour', () => {
    const line = openDrawer().getAllByTestId('drawer-divider-line')[0];
    // The thickness belongs to the line itself, the height of 10 to an element two parents up; a
    // wrapper added between them would break this lookup.
    expect(line?.parent?.parent).toHaveStyle({ height: 10 });
    expect(line).toHaveStyle({ height: 1, marginLeft: 15, backgroundColor: argbToCss(withOpacity(scheme.onBackground, 0.24)) });
  });

  it('ends with a 0.4 divider in the on-background colour and the About entry in the primary-variant colour', () => {
    const drawer = openDrawer();
    expect(drawer.getByTestId('drawer-bottom-divider')).toHaveStyle({ height: 0.4, backgroundColor: argbToCss(scheme.onBackground) });
    // The icon is hidden from accessibility, so it is found only with the option, even while the
    // drawer is open.
    expect(drawer.getByTestId('drawer-about-icon', { includeHiddenElements: true })).toHaveStyle({ color: argbToCss(scheme.primaryVariant) });
  });
});

describe('NavigationDrawer out of reach', () => {
  const pageTitles = config.drawer.entries.flatMap((entry) => (entry.type === 'page' ? [entry.page.title] : []));

  it('builds nothing while it has never been opened', () => {
    renderFramePages(config, [home]);
    // The content is first built by a swipe or by opening, so before either even the query for
    // hidden elements finds nothing.
    expect(screen.queryByTestId('navigation-drawer', hidden)).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
  });

  it('hides the page behind it while open, and drops its content once closed', () => {
    renderFramePages(config, [home]);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    // Behind the open drawer neither the app bar nor the tiles are reachable.
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    expect(screen.getByTestId('navigation-drawer')).toHaveProp('role', 'navigation');

    // While it slides shut it is still drawn, out of reach; once shut it holds nothing, and the
    // page is reachable again.
    fireEvent.press(screen.getByLabelText('Close drawer'));
    // Stops 50 ms before the slide ends. The later step of 100 ms passes the end by 50, so the two
    // checks fall on either side of it.
    act(() => jest.advanceTimersByTime(SLIDE_MS - 50));
    expect(screen.getByTestId('navigation-drawer', hidden)).toHaveProp('aria-hidden', true);
    // The page is concealed only while the drawer counts as open, which ends when closing begins,
    // so its button is back before the slide is over.
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('navigation-drawer', hidden)).toBeNull();
    for (const title of [...pageTitles.slice(1), 'About']) expect(screen.queryByText(title, hidden)).toBeNull();
    expect(screen.getByLabelText('Open navigation menu')).toBeOnTheScreen();
  });
});

describe('NavigationDrawer with 1,000 pages', () => {
  const custom = config.pages.find((entry) => entry.kind === 'custom')!.config;
  // The index keeps the routes distinct and gives titles from "Page 0" to "Page 999", which the
  // pattern below counts.
  const entries: DrawerEntry[] = Array.from({ length: 1_000 }, (_, index) => ({
    type: 'page',
    page: { ...custom, route: `${custom.route}_${index}`, title: `Page ${index}` },
  }));
  const big = sampleConfig({ drawer: { ...config.drawer, entries } });

  it('mounts only the first screenfuls of entries, and none while closed', () => {
    renderFramePages(big, [home]);
    // Hidden elements are included, so a list that was mounted but concealed would fail here.
    expect(screen.queryAllByText(/^Page \d+$/, hidden)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    const mounted = screen.getAllByText(/^Page \d+$/).length;
    // At least 12 shows that the first screen is filled, at most 50 that the other entries wait;
    // the gap leaves the exact batch size free.
    expect(mounted).toBeGreaterThanOrEqual(12);
    expect(mounted).toBeLessThanOrEqual(50);
    expect(screen.getByText('Page 0')).toBeOnTheScreen();
    // About is there although most of the 1,000 entries before it are not mounted, so it must not
    // depend on scrolling to the end.
    expect(screen.getByText('About')).toBeOnTheScreen();
  });
});
