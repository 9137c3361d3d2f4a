import React, { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator } from 'react-native-paper';
import type { SplashConfig } from '../config/AppConfig';
import type { PageConfig } from '../config/PageConfig';
import type { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import { assetImageSource } from '../platform/assetImage';
import { systemBars } from '../platform/systemBars';
import { argbToCss } from '../theme/argbToCss';
import { NavigationHub } from '../navigation/NavigationHub';
import { alignedOffset, splashIndicatorAlignment } from './splashIndicatorAlignment';
import { platformTimers } from './SplashTimer';
import { startSplash } from './startSplash';

const LOGO_SIZE = 80;

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  /** Absent only in a configuration without an entry for its home route: the splash then stays. */
  readonly homePage: PageConfig | undefined;
  readonly delayUpdates: SingleSubscriberStream<number>;
}

/** The first screen: a full-screen picture with the logo and an indicator, then the home page. */
export function SplashScreen({ splash, homePage, delayUpdates }: SplashScreenProps) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    const leave = () => {
      if (!homePage) return;
      // The home page takes the splash's place, so back never returns to it.
      void NavigationHub.instance.guardNavigation(homePage, () =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: homePage.route }] })),
      );
    };
    return startSplash(splash, delayUpdates, leave, { timers: platformTimers, random: Math.random, systemBars });
    // One splash run per mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = splash.indicatorSize;
  const offset = alignedOffset(splashIndicatorAlignment(splash, width, height), size, width, height);
  return (
    <ImageBackground
      testID="splash-screen"
      source={assetImageSource(splash.backgroundImage)}
      resizeMode="cover"
      style={styles.fill}
    >
      <View role="main" style={styles.stack}>
        <View testID="splash-indicator" style={[styles.indicator, { width: size, height: size, ...offset }]}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            animating
            color={argbToCss(splash.indicatorColor)}
            // The library draws the stroke a tenth of the size: 4 in the 40 box.
            size={size}
          />
        </View>
        <View style={styles.centre} pointerEvents="none">
          <Image source={assetImageSource(splash.logoImage)} resizeMode="contain" style={styles.logo} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
