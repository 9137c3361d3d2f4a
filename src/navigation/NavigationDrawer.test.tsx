import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { renderFramePages } from './renderFramePages';

const config = sampleConfig();
const home = config.homeRoute;

function openDrawer() {
  renderFramePages(config, [home]);
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  return within(screen.getByTestId('navigation-drawer'));
}

const topPageTitle = () => within(screen.getByTestId('page-frame')).getByTestId('page-screen');

describe('NavigationDrawer', () => {
  it('lists the header, the configured entries and dividers in order, and the About entry last', () => {
    const drawer = openDrawer();
    expect(drawer.getByRole('header')).toHaveTextContent(config.drawer.headerTitle);
    const titles = config.drawer.entries.flatMap((entry) => (entry.type === 'page' ? [entry.page.title] : []));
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
    const entry = config.drawer.entries.find((item) => item.type === 'page' && item.page.route !== home);
    if (entry?.type !== 'page') throw new Error('the sample drawer lists a custom page');
    fireEvent.press(openDrawer().getByText(entry.page.title));
    // The hub's guard yields once before the push.
    await act(() => Promise.resolve());
    expect(topPageTitle()).toHaveAccessibleName(entry.page.title);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(topPageTitle()).toHaveAccessibleName(config.pages.find((p) => p.config.route === home)!.config.title);
  });
});
