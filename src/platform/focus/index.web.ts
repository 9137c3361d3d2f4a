import type { ConcealedProps, FocusLayer } from './types';

/** What the keyboard reaches: controls react-native-web draws, and native ones. */
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), textarea, select';

/** Focus is lost when it sits nowhere, or on a control that has just been hidden. */
function focusLost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || now.closest('[inert], [aria-hidden="true"]') !== null;
}

/** Set by the first key or pointer press: until then the focus stays where the browser put it. */
let userActed = false;
if (typeof document !== 'undefined') {
  const acted = () => {
    userActed = true;
  };
  document.addEventListener('keydown', acted, { capture: true, once: true });
  document.addEventListener('pointerdown', acted, { capture: true, once: true });
}

const MENU_KEYS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index <= 0 ? count : index) - 1,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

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
  rememberFocusWithin: (node) => {
    const before = document.activeElement;
    const kept = node instanceof HTMLElement && before instanceof HTMLElement && node.contains(before) ? before : null;
    return () => {
      if (kept === null || !kept.isConnected || kept.closest('[inert]') !== null) return false;
      kept.focus({ preventScroll: true });
      return document.activeElement === kept;
    };
  },
  moveFocusToHeading: (node) => {
    if (!userActed || !(node instanceof HTMLElement)) return;
    const heading = node.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    if (heading === null) return;
    // Reachable by script, not by Tab.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  },
  setHeadingLevel: (node, level) => {
    if (!(node instanceof HTMLElement)) return;
    for (const heading of node.querySelectorAll('[role="heading"]')) {
      if (heading.getAttribute('aria-level') !== String(level)) heading.setAttribute('aria-level', String(level));
    }
  },
  roveMenuItems: (node) => {
    if (!(node instanceof HTMLElement)) return () => undefined;
    const listener = (event: KeyboardEvent) => {
      const move = MENU_KEYS[event.key];
      if (move === undefined) return;
      const items = [...node.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      if (items.length === 0) return;
      event.preventDefault();
      items[move(items.indexOf(document.activeElement as HTMLElement), items.length)]?.focus();
    };
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  },
  rememberFocus: () => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected && focusLost()) before.focus();
    };
  },
};
