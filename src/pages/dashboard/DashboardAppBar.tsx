/*
 * Draws the dashboard's top bar: a coloured surface that reaches under the status bar, a toolbar
 * on it and, if given, a search bar laid over the toolbar. The scroll effects are computed outside
 * and come in as toolbarOpacity for the toolbar and elevation for the surface. While the search is
 * open the toolbar's controls are concealed but stay mounted. Presses on the leading control go
 * back to the owner through callbacks.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DashboardConfig } from '../../config/PageConfig';
import { MenuActionButton } from '../../frame/MenuActions';
import { BACK_ICON, MENU_ICON } from '../../frame/frameIcons';
import { IconGlyph } from '../../theme/IconGlyph';
import type { LeadingControl } from '../../frame/leadingControlFor';
import { argbToCss } from '../../theme/argbToCss';
import { iconGlyphStyle } from '../../theme/iconGlyphStyle';
import { nativeTextStyle } from '../../theme/nativeTextStyle';
import type { Theme } from '../../theme/Theme';
import { useFontFaces } from '../../theme/useFontFaces';
import { appBarTitleStyle } from '../../frame/appBarTitleStyle';
import { useHolderState } from '../../lib/useHolderState';
import { focusLayer } from '../../platform/focus';
import { useSearchBarState } from '../../search/SearchBarStateContext';
import { usePageTitleRef } from '../../frame/usePageTitleRef';

/**
 * Shared with the scrolling body, which needs it to work out the opacity, and with the search bar
 * below, which thereby covers exactly the toolbar's row.
 */
export const TOOLBAR_HEIGHT = 56;

export interface DashboardAppBarProps {
  readonly page: DashboardConfig;
  readonly theme: Theme;
  /**
   * Selects the drawer button, the back button or neither, and tells the title's style whether a
   * control stands before it.
   */
  readonly leading: LeadingControl;
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
  /** 1 while the bar is fully shown, down to 0 once it has scrolled away. */
  readonly toolbarOpacity: Animated.Value;
  /**
   * A plain number, so a change renders the bar again, while the opacity is set on its
   * Animated.Value without a render.
   */
  readonly elevation: number;
  /** Lies over the toolbar, below the status bar. */
  readonly searchBar: ReactNode;
}

/** The dashboard's app bar; it lies in the scrolling content and leaves with it. */
export function DashboardAppBar({
  page,
  theme,
  leading,
  onOpenDrawer,
  onBack,
  toolbarOpacity,
  elevation,
  searchBar,
}: DashboardAppBarProps) {
  useFontFaces();
  const titleRef = usePageTitleRef();
  // Pads the surface and also offsets the search bar, which is positioned absolutely and so
  // ignores that padding.
  const { top } = useSafeAreaInsets();
  const glyph = iconGlyphStyle(theme.primaryIconTheme);
  // May differ from TOOLBAR_HEIGHT: with a configured height of 200 the toolbar keeps its 56 at
  // the top and 144 remain below it.
  const barHeight = { height: page.appBarHeight };
  // Under the open search bar the toolbar's controls are out of reach.
  const searchOpen = useHolderState(useSearchBarState()).kind === 'open';
  // The search bar comes after the toolbar so that it is painted over it; box-none lets touches
  // that miss its children reach what lies beneath.
  return (
    <View ref={titleRef} testID="dashboard-app-bar" style={styles.bar}>
      <Surface style={{ paddingTop: top, elevation, backgroundColor: argbToCss(theme.appBarColor ?? theme.primaryColor) }}>
        <Animated.View testID="dashboard-toolbar" style={[barHeight, { opacity: toolbarOpacity }]} {...focusLayer.concealedProps(searchOpen)}>
          <Appbar style={[styles.toolbar, { height: TOOLBAR_HEIGHT }]}>
            {leading === 'drawer' ? (
              <Appbar.Action
                containerColor="transparent"
                accessibilityLabel="Open navigation menu"
                icon={() => <IconGlyph icon={MENU_ICON} {...glyph} />}
                onPress={onOpenDrawer}
              />
            ) : null}
            {leading === 'back' ? (
              <Appbar.Action
                containerColor="transparent"
                accessibilityLabel="Back"
                icon={() => <IconGlyph icon={BACK_ICON} {...glyph} />}
                onPress={onBack}
              />
            ) : null}
            <Appbar.Content
              title={page.title}
              titleStyle={nativeTextStyle(theme.primaryTextTheme.headline6)}
              style={appBarTitleStyle(leading !== 'none')}
            />
            {/* Every action as its own button, however many: this bar has no overflow menu. */}
            {page.menuActions.map((action, index) => (
              <MenuActionButton key={index} action={action} glyph={glyph} />
            ))}
          </Appbar>
        </Animated.View>
        {searchBar !== null && searchBar !== undefined ? (
          <View style={[styles.searchBar, { top, height: TOOLBAR_HEIGHT }]} pointerEvents="box-none">
            {searchBar}
          </View>
        ) : null}
      </Surface>
    </View>
  );
}

/**
 * The toolbar is transparent and flat so that only the surface's colour and shadow show; zIndex
 * keeps the bar above the tiles that follow it in the scroll content.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  searchBar: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
