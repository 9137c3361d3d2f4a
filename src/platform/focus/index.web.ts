import type { ConcealedProps, FocusLayer } from './types';

/** What the keyboard reaches: controls react-native-web draws, and native ones. */
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), textarea, select';

/** Focus is lost when it sits nowhere, or on a control that has just been hidden. */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || now.closest('[inert], [aria-hidden="true"]') !== null;
}

/** The browser: hidden subtrees are also inert, so Tab cannot walk into them. */
export const focusLayer: FocusLayer = {
  // react-native-web hands `inert` to the DOM as it is.
  concealedProps: (hidden) => ({ 'aria-hidden': hidden, inert: hidden }) as ConcealedProps,
  moveFocusInto: (node) => {
    if (!(node instanceof HTMLElement)) return;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  },
  listenForEscape: (onEscape) => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  rememberFocus: () => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected && focusLost()) before.focus();
    };
  },
};
