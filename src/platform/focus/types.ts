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
  /** Calls `onEscape` when the Escape key is pressed, until the returned function is called. */
  readonly listenForEscape: (onEscape: () => void) => () => void;
}
