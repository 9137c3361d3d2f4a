/*
 * Draws a page's app bar: a leading menu or back button, the title, the page's menu actions and a
 * search bar laid over them. The leading control follows from the page's navigation type, the
 * navigation history and whether there is a drawer. One search bar state is created per mounted
 * app bar and shared through context, so an action inside the bar can open the search bar without
 * props between them. While that state is open, the controls underneath are concealed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../config/PageConfig';
import { argbToCss } from '../theme/argbToCss';
import { iconGlyphStyle } from '../theme/iconGlyphStyle';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import type { Theme } from '../theme/Theme';
import { useFontFaces } from '../theme/useFontFaces';
import { appBarElevation } from './appBarElevation';
import { useDrawerControl } from './DrawerControl';
import { BACK_ICON, MENU_ICON } from './frameIcons';
import { IconGlyph } from '../theme/IconGlyph';
import { SearchBar } from '../search/SearchBar';
import { SearchBarState } from '../search/SearchBarState';
import { SearchBarStateContext } from '../search/SearchBarStateContext';
import { useQueryHandler } from '../search/useQueryHandler';
import { leadingControlFor } from './leadingControlFor';
import { useHolderState } from '../lib/useHolderState';
import { focusLayer } from '../platform/focus';
import { MenuActions } from './MenuActions';
import { appBarTitleStyle } from './appBarTitleStyle';
import { usePageTitleRef } from './usePageTitleRef';

/**
 * Height without the status bar. The search bar adds the top inset to it: 56 and an inset of 24
 * make 80.
 */
export const TOOLBAR_HEIGHT = 56;

/** The standard frame's app bar, with the search bar stacked over it and clipped to it. */
export function PageAppBar({ page, theme }: { page: PageConfig; theme: Theme }) {
  useFontFaces();
  const titleRef = usePageTitleRef();
  const navigation = useNavigation();
  // Null where there is no drawer. The button's own null check below looks redundant after the
  // fallback to 'none', but the type checker needs it before drawer.open can be read.
  const drawer = useDrawerControl();
  // The app bar's own search bar state, for its Search action and its search bar.
  const [searchBarState] = useState(() => new SearchBarState());
  const onQueryChanged = useQueryHandler();
  const { top } = useSafeAreaInsets();
  // History counts as well as the configured type: 'backButton' gives a back button with a page
  // below, and no control when the page is alone on the stack.
  const control = leadingControlFor(page.navigationType, navigation.canGoBack());
  // The menu button needs a drawer to open.
  const leading = control === 'drawer' && drawer === null ? 'none' : control;
  // Shared by the menu and back icons, so the two match in size and color.
  const glyph = iconGlyphStyle(theme.primaryIconTheme);
  // Under the open search bar the bar's controls are out of reach.
  const searchOpen = useHolderState(searchBarState).kind === 'open';
  // The search bar's wrapper lies over the buttons even when search is closed. Its box-none
  // setting makes the wrapper itself ignore touches, so they reach the buttons wherever the search
  // bar's own views don't take them.
  return (
    <SearchBarStateContext.Provider value={searchBarState}>
      <View ref={titleRef} role="banner" style={styles.clip}>
        <View {...focusLayer.concealedProps(searchOpen)}>
          <Appbar.Header
            statusBarHeight={top}
            style={{
              height: TOOLBAR_HEIGHT,
              backgroundColor: argbToCss(theme.appBarColor ?? theme.primaryColor),
              elevation: appBarElevation(theme),
            }}
          >
            {leading === 'drawer' && drawer !== null && (
              <Appbar.Action
                containerColor="transparent"
                accessibilityLabel="Open navigation menu"
                icon={() => <IconGlyph icon={MENU_ICON} {...glyph} />}
                onPress={drawer.open}
              />
            )}
            {leading === 'back' && (
              <Appbar.Action
                containerColor="transparent"
                accessibilityLabel="Back"
                icon={() => <IconGlyph icon={BACK_ICON} {...glyph} />}
                onPress={() => navigation.goBack()}
              />
            )}
            <Appbar.Content
              title={page.title}
              titleStyle={nativeTextStyle(theme.primaryTextTheme.headline6)}
              style={appBarTitleStyle(leading !== 'none')}
            />
            <MenuActions actions={page.menuActions} theme={theme} />
          </Appbar.Header>
        </View>
        <View style={[styles.searchBar, { top, height: TOOLBAR_HEIGHT + top }]} pointerEvents="box-none">
          <SearchBar theme={theme} onQueryChanged={onQueryChanged} height={TOOLBAR_HEIGHT + top} />
        </View>
      </View>
    </SearchBarStateContext.Provider>
  );
}

/**
 * The search bar is positioned absolutely and adds nothing to the banner's height; the hidden
 * overflow cuts off whatever reaches past the app bar.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  searchBar: { position: 'absolute', left: 0, right: 0 },
});
