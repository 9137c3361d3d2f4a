import type { SwallowTrailingClick } from './types';

/**
 * The browser: react-native-web presses on `click`, which a mouse drag still fires on the element
 * under both its ends. The click follows the mouse-up before any timer runs, so one timer turn is
 * enough to catch it and no later one.
 */
export const swallowTrailingClick: SwallowTrailingClick = (node) => {
  if (!(node instanceof HTMLElement)) return;
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
};
