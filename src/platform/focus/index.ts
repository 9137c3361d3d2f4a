import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { FocusLayer } from './types';

/**
 * Android and iOS: "aria-hidden" becomes importantForAccessibility "no-hide-descendants" and
 * accessibilityElementsHidden, so TalkBack and VoiceOver skip the subtree. Screen readers keep their
 * own focus history, so there is nothing to give back.
 */
export const focusLayer: FocusLayer = {
  concealedProps: (hidden) => ({ 'aria-hidden': hidden }),
  moveFocusInto: (node) => {
    if (node !== null && node !== undefined) AccessibilityInfo.sendAccessibilityEvent(node as HostInstance, 'focus');
  },
  rememberFocus: () => () => undefined,
  // Screen readers move to a new screen and back by themselves; a hardware keyboard walks the views.
  rememberFocusWithin: () => () => false,
  moveFocusToHeading: () => undefined,
  setHeadingLevel: () => undefined,
  roveMenuItems: () => () => undefined,
  // The system back action stands for it (useBackGuard).
  listenForEscape: () => () => undefined,
};
