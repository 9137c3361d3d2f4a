import { FocusNode } from '../lib/FocusNode';
import { StateHolder } from '../lib/StateHolder';

/** Closed at first; both states carry the holder's one focus node. */
export interface SearchBarStateValue {
  readonly kind: 'closed' | 'open';
  readonly focusNode: FocusNode;
}

const sameState = (a: SearchBarStateValue, b: SearchBarStateValue) => a.kind === b.kind && a.focusNode === b.focusNode;

/** Whether one screen's search bar is open; opening gives its field the keyboard, closing takes it away. */
export class SearchBarState extends StateHolder<SearchBarStateValue> {
  readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super({ kind: 'closed', focusNode }, sameState);
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  openSearchBar(): void {
    this.set({ kind: 'open', focusNode: this.focusNode });
    this.focusNode.requestFocus();
  }

  /** Also takes the focus away when the bar is already closed. */
  closeSearchBar(): void {
    this.set({ kind: 'closed', focusNode: this.focusNode });
    this.focusNode.unfocus();
  }
}
