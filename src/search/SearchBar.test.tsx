/*
 * Renders whole page frames and drives the search bar as a user would: through the Search action,
 * the field, its two buttons and back. `searchable` prepares a config whose keywords decide which
 * pages a query finds, and `renderFramePages` gets the routes from the bottom of the stack to the
 * top. The bar and the page transitions are animated, so each step that opens, closes or navigates
 * is followed by `settle`, which moves the fake clock past them. Without it the bar would still be
 * mounted when its absence is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppConfig } from '../config/AppConfig';
import type { MenuAction } from '../config/PageConfig';
import type { PageEntry } from '../config/PageEntry';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { renderFramePages } from '../../test/fixtures/renderFramePages';
import { runOnFakeClock } from '../../test/fixtures/fakeClock';
import { loadIconFontsFirst } from '../../test/fixtures/iconFonts';

const base = sampleConfig();
const [first, second, third] = base.pages;
const bottomRoute = first!.config.route;
const topRoute = second!.config.route;

/** The sample with the Search action on every page and keywords on the first three. */
function searchable(menuActions: readonly MenuAction[] = [{ type: 'search' }, { type: 'about' }]): AppConfig {
  // Keyed by the entry objects of `base.pages` themselves, so the lookup below works by identity
  // and has to use those same objects, not copies.
  const keywords = new Map<PageEntry, readonly string[]>([
    [first!, ['harbour', 'ferry']],
    [second!, ['old', 'town']],
    [third!, ['harbour', 'ferry']],
  ]);
  const pages = base.pages.map((entry) => ({
    ...entry,
    config: { ...entry.config, menuActions, keywords: keywords.get(entry) ?? [] },
  }));
  return { ...base, pages } as AppConfig;
}

/**
 * A function, not a constant: each call looks the frame up again, so a query after a navigation
 * does not search a frame that has gone.
 */
const topFrame = () => within(screen.getByTestId('page-frame'));
// Past the bar's 400 ms transition and the 200 ms cross-fade.
const settle = () => act(() => jest.advanceTimersByTime(1000));

loadIconFontsFirst();
runOnFakeClock();

/**
 * Returns the field only after the opening transition, ready for typing. It needs a closed bar and
 * a page with the Search action as a button.
 */
function openSearch() {
  fireEvent.press(topFrame().getByLabelText('Search'));
  settle();
  return topFrame().getByTestId('search-field');
}

describe('SearchBar in the page frame', () => {
  it('is not there until the Search action opens it', () => {
    renderFramePages(searchable(), [topRoute]);
    expect(topFrame().queryByTestId('search-bar')).toBeNull();
    expect(openSearch()).toHaveProp('value', '');
    expect(topFrame().getByTestId('search-bar')).toBeTruthy();
  });

  it('lists the matching pages while a query is typed, and "No matches found" for a query without match', () => {
    renderFramePages(searchable(), [topRoute]);
    fireEvent.changeText(openSearch(), 'harbour ferry');
    // The pattern matches any text with at least one character, which in a row is its title. The
    // second page has only "old" and "town" and stays out.
    expect(topFrame().getAllByTestId('search-result').map((row) => within(row).getByText(/./).props.children)).toEqual([
      first!.config.title,
      third!.config.title,
    ]);
    fireEvent.changeText(topFrame().getByTestId('search-field'), 'qqqqzzzz');
    expect(topFrame().getByText('No matches found')).toBeTruthy();
  });

  it.each([
    ['its back arrow', 'Close search'],
    ['its magnifier', 'Search pages'],
  ])('closes through %s, emptying the field and the results', (_name, label) => {
    renderFramePages(searchable(), [topRoute]);
    fireEvent.changeText(openSearch(), 'town');
    expect(topFrame().getAllByTestId('search-result')).toHaveLength(1);
    fireEvent.press(topFrame().getByLabelText(label));
    settle();
    expect(topFrame().queryByTestId('search-bar')).toBeNull();
    expect(topFrame().queryByTestId('search-result')).toBeNull();
    // Opened again, it starts empty.
    expect(openSearch()).toHaveProp('value', '');
  });

  it('opens from the overflow menu too', async () => {
    const about: MenuAction = { type: 'about' };
    // Three other actions come first, which moves Search out of the bar and into the menu.
    renderFramePages(searchable([about, about, about, { type: 'search' }]), [topRoute]);
    fireEvent.press(topFrame().getByLabelText('More options'));
    // Searched on the whole screen, because the menu's entries need not lie inside the frame's
    // element.
    fireEvent.press(screen.getByText('Search'));
    // The menu starts to close a microtask later.
    await act(() => Promise.resolve());
    settle();
    expect(topFrame().getByTestId('search-field')).toBeTruthy();
  });

  it('takes the first back action to close itself and keep the page; a second back leaves', () => {
    renderFramePages(searchable(), [bottomRoute, topRoute]);
    fireEvent.changeText(openSearch(), 'town');
    // A back of the page, as the system back action makes: the bar's own Back lies under the search
    // bar, out of reach of the user and of screen readers.
    fireEvent.press(topFrame().getByLabelText('Back', { includeHiddenElements: true }));
    settle();
    expect(topFrame().getByTestId('page-screen')).toHaveAccessibleName(second!.config.title);
    expect(topFrame().queryByTestId('search-bar')).toBeNull();
    expect(topFrame().queryByTestId('search-result')).toBeNull();
    // The closed bar no longer guards back or covers the button, so this press is found without
    // the hidden-elements option and leaves the page.
    fireEvent.press(topFrame().getByLabelText('Back'));
    settle();
    expect(topFrame().getByTestId('page-screen')).toHaveAccessibleName(first!.config.title);
  });
});
