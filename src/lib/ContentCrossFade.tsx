import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useCrossFade } from './useCrossFade';

/**
 * Cross-fades linearly between the content and the search results, both aligned to the top centre;
 * the side that fades in is drawn above the other and is the only one that takes touches or is
 * seen by screen readers.
 */
export function ContentCrossFade({
  showResults,
  content,
  results,
  concealedProps = (hidden) => ({ 'aria-hidden': hidden }),
}: {
  showResults: boolean;
  content: ReactNode;
  results: ReactNode;
  /** How the side that fades out is hidden (on the web also from the keyboard). */
  concealedProps?: (hidden: boolean) => { readonly 'aria-hidden': boolean };
}) {
  const progress = useCrossFade(showResults);
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[styles.layer, { opacity: contentOpacity, zIndex: showResults ? 0 : 1 }]}
        pointerEvents={showResults ? 'none' : 'auto'}
        {...concealedProps(showResults)}
      >
        {content}
      </Animated.View>
      <Animated.View
        style={[styles.layer, { opacity: progress, zIndex: showResults ? 1 : 0 }]}
        pointerEvents={showResults ? 'auto' : 'none'}
        {...concealedProps(!showResults)}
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
