/*
 * Checks the navigation drawer the way a user reaches it: the home page is rendered on a real
 * stack navigator, the menu button is pressed, and queries then run inside the drawer. Expected
 * titles and colours are computed from one shared sample configuration, while divider sizes are
 * fixed numbers. Navigation is judged by the accessible name of the page on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { argbToCss } from '../theme/argbToCss';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { withOpacity } from '../theme/withOpacity';
import { renderFramePages } from '../../test/fixtures/renderFramePages';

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
 * The same fallback as in PageFrame: the page's own theme if it has one, otherwise the app's.
 */
const surrounding = homePage.pageTheme ?? config.theme;
const scheme = surrounding.colorScheme;

/**
 * Gives the element, not the text; its accessible name is the page title. It is a function because
 * the lookup has to run again after each navigation.
 */
const topPageTitle = () => within(screen.getByTestId('page-frame')).getByTestId('page-screen');

describe('NavigationDrawer', () => {
  it('lists the header, the configured entries and dividers in order, and the About entry last', () => {
    const drawer = openDrawer();
    expect(drawer.getByRole('header')).toHaveTextContent(config.drawer.headerTitle);
    const titles = config.drawer.entries.flatMap((entry) => (entry.type === 'page' ? [entry.page.title] : []));
    // Each button must show exactly one non-blank text, or getByText throws.
    const buttonTexts = drawer.getAllByRole('button').map((button) => within(button).getByText(/\S/).props.children);
    expect(buttonTexts).toEqual([...titles, 'About']);
    // getAllByTestId throws when nothing matches, so the sample needs at least one divider.
    expect(drawer.getAllByTestId('drawer-divider')).toHaveLength(
      config.drawer.entries.filter((entry) => entry.type === 'divider').length,
    );
  });

  it('opens the about page from its About entry', () => {
    // Nothing is awaited between the press and the check, so the About page has to open
    // synchronously, unlike a page entry.
    fireEvent.press(openDrawer().getByText('About'));
    expect(topPageTitle()).toHaveAccessibleName('About');
  });

  it('opens a page entry through the hub on top of the page that owned the drawer', async () => {
    // Home is skipped because opening it again would leave the title unchanged and prove nothing.
    const entry = config.drawer.entries.find((item) => item.type === 'page' && item.page.route !== home);
    if (entry?.type !== 'page') throw new Error('the sample drawer lists a custom page');
    fireEvent.press(openDrawer().getByText(entry.page.title));
    // The hub's guard yields once before the push.
    await act(() => Promise.resolve());
    expect(topPageTitle()).toHaveAccessibleName(entry.page.title);
    // Going back shows that the entry was pushed above the home page and did not replace it.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topPageTitle()).toHaveAccessibleName(config.pages.find((p) => p.config.route === home)!.config.title);
  });

  it('paints the header in the primary colour with the primary headline5 and subtitle1 styles', () => {
    const drawer = openDrawer();
    expect(drawer.getByTestId('drawer-header')).toHaveStyle({ backgroundColor: argbToCss(scheme.primary) });
    expect(drawer.getByRole('header')).toHaveStyle(nativeTextStyle(surrounding.primaryTextTheme.headline5));
    // An empty subtitle is looked up as a single blank, so its line is expected even then.
    const subtitle = drawer.getByText(config.drawer.headerSubtitle || ' ');
    expect(subtitle).toHaveStyle(nativeTextStyle(surrounding.primaryTextTheme.subtitle1));
  });

  it('draws the configured dividers 10 high, 1 thick, indented 15, in the drawer theme\'s divider colour', () => {
    const line = openDrawer().getAllByTestId('drawer-divider-line')[0];
    // The 10 high box is found two parents above the line; a wrapper added between them would move
    // this check to another element.
    expect(line?.parent?.parent).toHaveStyle({ height: 10 });
    expect(line).toHaveStyle({ height: 1, marginLeft: 15, backgroundColor: argbToCss(withOpacity(scheme.onBackground, 0.24)) });
  });

  it('ends with a 0.4 divider in the on-background colour and the About entry in the primary-variant colour', () => {
    const drawer = openDrawer();
    expect(drawer.getByTestId('drawer-bottom-divider')).toHaveStyle({ height: 0.4, backgroundColor: argbToCss(scheme.onBackground) });
    // Hidden elements are included because the default query can pass over an icon that is hidden
    // from accessibility.
    expect(drawer.getByTestId('drawer-about-icon', { includeHiddenElements: true })).toHaveStyle({ color: argbToCss(scheme.primaryVariant) });
  });
});
