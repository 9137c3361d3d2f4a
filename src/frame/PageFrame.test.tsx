/*
 * Checks the app bar through whole rendered frames: which leading control appears, how menu
 * actions split into buttons and an overflow menu, and where Back and About lead. Each test alters
 * the sample's second page, renders a stack of routes with that page on top, and looks inside the
 * top frame.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { MenuAction, NavigationType } from '../config/PageConfig';
import type { AppConfig } from '../config/AppConfig';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { renderFramePages } from '../../test/fixtures/renderFramePages';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

const base = sampleConfig();
/**
 * The second page is the one under test; the first serves as the page below it.
 */
const [first, second] = base.pages;
const topRoute = second!.config.route;

/** The sample, with the second page's navigation type and menu actions replaced. */
function withTopPage(navigationType: NavigationType, menuActions: readonly MenuAction[] = []): AppConfig {
  // Only the second entry is copied, found by identity. The shared sample stays unchanged, so no
  // test affects the next.
  const pages = base.pages.map((entry) =>
    entry === second ? { ...entry, config: { ...entry.config, navigationType, menuActions } } : entry,
  );
  return { ...base, pages } as AppConfig;
}

/** The frame of the page on top of the stack; the pages below are hidden from the user. */
const topFrame = () => within(screen.getByTestId('page-frame'));

const about = (count: number): readonly MenuAction[] => Array.from({ length: count }, () => ({ type: 'about' }));

loadIconFontsFirst();
runOnFakeClock();

describe('PageFrame app bar', () => {
  // 'null' is a navigation type spelled as a string, while a null in the last column means no
  // leading control.
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['backButton', false, null],
    ['null', true, 'Back'],
    ['none', true, null],
  ])('with navigation type "%s" (a page below: %s) leads with %s', (navigationType, pageBelow, expected) => {
    renderFramePages(withTopPage(navigationType), pageBelow ? [first!.config.route, topRoute] : [topRoute]);
    const frame = topFrame();
    // Both labels are looked up, so an unexpected second control fails the test too.
    const leading = ['Open navigation menu', 'Back'].filter((label) => frame.queryByLabelText(label) !== null);
    expect(leading).toEqual(expected === null ? [] : [expected]);
  });

  it('pops the page with its back arrow', () => {
    renderFramePages(withTopPage('backButton'), [first!.config.route, topRoute]);
    fireEvent.press(topFrame().getByLabelText('Back'));
    // The frame is queried afresh, because after the pop another page is on top.
    expect(topFrame().getByTestId('page-screen')).toHaveAccessibleName(first!.config.title);
  });

  it('shows three menu actions as three buttons', () => {
    renderFramePages(withTopPage('none', about(3)), [topRoute]);
    expect(topFrame().getAllByLabelText('About')).toHaveLength(3);
    expect(topFrame().queryByLabelText('More options')).toBeNull();
  });

  it('shows five menu actions as two buttons and an overflow menu of three', () => {
    renderFramePages(withTopPage('none', about(5)), [topRoute]);
    expect(topFrame().getAllByLabelText('About')).toHaveLength(2);
    fireEvent.press(topFrame().getByLabelText('More options'));
    // Searched on the whole screen, as the menu need not lie inside the frame. The two buttons
    // carry About as a label, not as text, so just the three menu items count.
    expect(screen.getAllByText('About')).toHaveLength(3);
  });

  it('pushes the about page from the About action, on top of the page', () => {
    renderFramePages(withTopPage('none', about(1)), [topRoute]);
    fireEvent.press(topFrame().getByLabelText('About'));
    expect(topFrame().getByTestId('page-screen')).toHaveAccessibleName('About');
  });
});
