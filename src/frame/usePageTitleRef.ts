import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { focusLayer } from '../platform/focus';

/** The ref for an app bar's view: the title inside it is the page's level-one heading. */
export function usePageTitleRef() {
  const ref = useRef<View>(null);
  // After every render: the title's text is drawn anew when the page's title or theme changes.
  useEffect(() => focusLayer.setHeadingLevel(ref.current, 1));
  return ref;
}
