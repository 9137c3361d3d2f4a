import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const CROSS_FADE_MS = 200;

/** 0 → 1 over the frame's linear 200 ms cross-fade while `shown`, back to 0 when not. */
export function useCrossFade(shown: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: shown ? 1 : 0, duration: CROSS_FADE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [progress, shown]);
  return progress;
}
