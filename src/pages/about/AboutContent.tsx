import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppConfig } from '../../config/AppConfigContext';
import type { AboutPageConfig } from '../../config/PageConfig';
import { useFrameTheme } from '../../frame/FrameTheme';
import { argbToCss } from '../../theme/argbToCss';
import { nativeTextStyle } from '../../theme/nativeTextStyle';
import { recolorTextTheme } from '../../theme/recolorTextTheme';
import { useFontFaces } from '../../theme/useFontFaces';
import { openDeveloperPage } from './openDeveloperPage';
import { versionLine } from './versionLine';

/** Black at about a tenth: the button's background. */
const TRANSLUCENT_BLACK = 0x1a000000;

/** The about page's body: who made the app and which versions it is, over the developer's link. */
export function AboutContent({ page }: { page: AboutPageConfig }) {
  useFontFaces();
  const { appName, appVersion, builderVersion } = useAppConfig();
  const theme = useFrameTheme();
  const onSurface = theme.colorScheme.onSurface;
  const text = recolorTextTheme(theme.textTheme, onSurface);
  return (
    <View testID="page-screen" role="group" accessibilityLabel={page.title} style={styles.fill}>
      {/* A new scroll view for each opening of the page, so it always starts at the top. */}
      <ScrollView
        testID="about-scroll-view"
        style={styles.fill}
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={styles.column}>
          <Text style={nativeTextStyle(text.overline)}>{versionLine(builderVersion, appVersion)}</Text>
          <Text style={[nativeTextStyle(text.headline4), styles.centred]}>{appName}</Text>
          <Text style={[nativeTextStyle(text.headline5), styles.centred]}>{page.developerName}</Text>
          <View testID="about-space-above" style={styles.flex1} />
          <Button
            mode="outlined"
            textColor={argbToCss(onSurface)}
            labelStyle={nativeTextStyle(text.button)}
            style={{ borderColor: argbToCss(onSurface), backgroundColor: argbToCss(TRANSLUCENT_BLACK) }}
            onPress={() => openDeveloperPage(page.developerPageUrl)}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          {/* An empty line of body text: a blank keeps its line height. */}
          <Text style={nativeTextStyle(text.body2)} importantForAccessibility="no" accessibilityElementsHidden>
            {' '}
          </Text>
          <View testID="about-space-below" style={styles.flex3} />
          <View testID="about-space-end" style={styles.flex1} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the view, so the spaces share out the spare height.
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center', padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  flex1: { flexGrow: 1 },
  flex3: { flexGrow: 3 },
});
