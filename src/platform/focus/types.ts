/** Props that take a subtree out of screen readers and, where there is one, of keyboard focus. */
export interface ConcealedProps {
  readonly 'aria-hidden': boolean;
}

/** Gives focus back to where it was, unless the user has moved it somewhere that still counts. */
export type FocusReturn = () => void;

export interface FocusLayer {
  readonly concealedProps: (hidden: boolean) => ConcealedProps;
  /** Moves focus (keyboard or screen reader) to the first control inside `node`, a view's host instance. */
  readonly moveFocusInto: (node: unknown) => void;
  /** Remembers the control that has focus now. */
  readonly rememberFocus: () => FocusReturn;
  /**
   * Remembers the control inside `node` that has focus now; the returned function focuses it again
   * when it is still there, and tells whether it did.
   */
  readonly rememberFocusWithin: (node: unknown) => () => boolean;
  /**
   * Moves focus to the heading inside `node` (a page's title), once the user has used the keyboard
   * or the pointer: nothing takes the focus at start.
   */
  readonly moveFocusToHeading: (node: unknown) => void;
  /**
   * Makes the headings inside `node` (a view's host instance) headings of `level`: on the web the
   * heading role alone is read as level 2, and a page's title is its level-one heading.
   */
  readonly setHeadingLevel: (node: unknown, level: number) => void;
  /** Lets the arrow keys, Home and End move focus among the menu items inside `node`; returns the undo. */
  readonly roveMenuItems: (node: unknown) => () => void;
  /** Calls `onEscape` when the Escape key is pressed, until the returned function is called. */
  readonly listenForEscape: (onEscape: () => void) => () => void;
}
