import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 200;

/**
 * Cross-fades linearly between the content and the search results, both aligned to the top centre;
 * the side that fades in is drawn above the other and is the only one that takes touches.
 */
export function ContentCrossFade({ showResults, content, results }: { showResults: boolean; content: ReactNode; results: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const shown = useRef(showResults);
  useEffect(() => {
    // Only a change fades; the first frame starts where it is.
    if (shown.current === showResults) return;
    shown.current = showResults;
    Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress, showResults]);
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[styles.layer, { opacity: contentOpacity, zIndex: showResults ? 0 : 1 }]}
        pointerEvents={showResults ? 'none' : 'auto'}
      >
        {content}
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: progress, zIndex: showResults ? 1 : 0 }]}
        pointerEvents={showResults ? 'auto' : 'none'}
      >
        {results}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'stretch' },
});
