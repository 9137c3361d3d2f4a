import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useHolderState } from '../lib/useHolderState';
import { useBackGuard } from '../lib/useBackGuard';
import { argbToCss } from '../theme/argbToCss';
import type { Theme } from '../theme/Theme';
import { SearchField } from './SearchField';
import { useSearchBarState } from './SearchBarStateContext';

export const SEARCH_BAR_TRANSITION_MS = 400;
/** Material's ease curve; closing runs it backwards. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const BORDER_WIDTH = 0.3;

export interface SearchBarProps {
  readonly theme: Theme;
  readonly onQueryChanged: (query: string) => void;
  /** The height of the box the host gives the bar. */
  readonly height: number;
}

/**
 * The white search bar over the app bar. It grows from the right edge while it opens, showing the
 * left part of its content first, and is gone once it has closed. While open it takes the back
 * action: the first back closes the bar and keeps the page.
 */
export function SearchBar({ theme, onQueryChanged, height }: SearchBarProps) {
  const barState = useSearchBarState();
  const open = useHolderState(barState).kind === 'open';
  const { width: screenWidth } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // Drawn while open and while closing; gone once closed.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useBackGuard(open, () => barState.closeSearchBar());

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SEARCH_BAR_TRANSITION_MS,
      easing: open ? EASE : (t) => 1 - EASE(1 - t),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!shown) return null;
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, screenWidth] });
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <Animated.View testID="search-bar" style={[styles.clip, { width, height }]}>
        <View
          style={[
            styles.box,
            { width: screenWidth, height, borderBottomColor: argbToCss(theme.colorScheme.onBackground) },
          ]}
        >
          <SearchField theme={theme} onQueryChanged={onQueryChanged} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  clip: { overflow: 'hidden' },
  box: { position: 'absolute', left: 0, top: 0, backgroundColor: '#ffffff', borderBottomWidth: BORDER_WIDTH },
});
