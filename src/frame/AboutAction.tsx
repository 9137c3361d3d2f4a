import React from 'react';
import { useNavigation, StackActions } from '@react-navigation/native';
import { Appbar, Menu } from 'react-native-paper';
import type { IconGlyphStyle } from '../theme/iconGlyphStyle';
import { ABOUT_ICON } from './frameIcons';
import { IconGlyph } from '../theme/IconGlyph';
import type { PageNavigation } from '../navigation/NavigationHub';

export const ABOUT_ROUTE = '/about';

/** Opens the about page directly: no interstitial, no listener is told. */
export function pushAbout(navigation: PageNavigation): void {
  navigation.dispatch(StackActions.push(ABOUT_ROUTE));
}

/** The About action as an app-bar button. */
export function AboutActionButton({ glyph }: { glyph: IconGlyphStyle }) {
  const navigation = useNavigation();
  return (
    <Appbar.Action
      containerColor="transparent"
      accessibilityLabel="About"
      icon={() => <IconGlyph icon={ABOUT_ICON} {...glyph} />}
      onPress={() => pushAbout(navigation)}
    />
  );
}

/** The About action as an entry of the overflow menu; `onChosen` closes the menu. */
export function AboutMenuItem({ onChosen }: { onChosen: () => void }) {
  const navigation = useNavigation();
  return (
    <Menu.Item
      title="About"
      onPress={() => {
        onChosen();
        pushAbout(navigation);
      }}
    />
  );
}
