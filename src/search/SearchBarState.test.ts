/*
 * Checks the open and closed states together with the focus calls they cause, using a fake input
 * with only `focus` and `blur`. A focus request made before an input is attached has to wait for
 * it, and a close has to cancel it.
 */
import { SearchBarState } from './SearchBarState';

function fakeInput() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('SearchBarState', () => {
  it('starts closed; opening asks for the focus, which the field gets once it is there', () => {
    const state = new SearchBarState();
    expect(state.state.kind).toBe('closed');
    state.openSearchBar();
    expect(state.state).toEqual({ kind: 'open', focusNode: state.focusNode });
    const input = fakeInput();
    state.focusNode.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('closing takes the focus away, also when already closed, and tells listeners only of real changes', () => {
    const state = new SearchBarState();
    const input = fakeInput();
    state.focusNode.attach(input);
    const changes = jest.fn();
    state.subscribe(changes);
    state.closeSearchBar();
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(changes).not.toHaveBeenCalled();
    state.openSearchBar();
    // The second opening sets an equal state, so three calls give only two notifications.
    state.openSearchBar();
    state.closeSearchBar();
    expect(changes).toHaveBeenCalledTimes(2);
    // A field mounted after the close is not focused.
    const later = fakeInput();
    state.focusNode.attach(later);
    expect(later.focus).not.toHaveBeenCalled();
  });
});
