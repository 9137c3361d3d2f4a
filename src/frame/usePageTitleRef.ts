import { useEffect, useRef, type ComponentProps } from 'react';
import type { Appbar } from 'react-native-paper';
import { focusLayer } from '../platform/focus';

type TitleRef = NonNullable<ComponentProps<typeof Appbar.Content>['titleRef']>;

/** The ref for an app bar's title: the title is the page's level-one heading. */
export function usePageTitleRef(): TitleRef {
  const ref = useRef(null) as TitleRef;
  // After every render: the title's text is drawn anew when the page's title or theme changes.
  useEffect(() => focusLayer.setHeadingLevel(ref.current, 1));
  return ref;
}
