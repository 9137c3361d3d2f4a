import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PageConfig } from '../app/config/PageConfig';
import { argbToCss } from '../theme/argbToCss';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import type { Theme } from '../theme/Theme';
import { useFontFaces } from '../theme/useFontFaces';
import { appBarElevation } from './appBarElevation';
import { useDrawerControl } from './DrawerControl';
import { BACK_ICON, MENU_ICON } from './frameIcons';
import { FrameIcon } from './FrameIcon';
import { useFrameSearch } from './FrameSearch';
import { useFrameSlots } from './FrameSlots';
import { leadingControlFor } from './leadingControlFor';
import { MenuActions } from './MenuActions';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
// Material's leading box is as wide as the toolbar is high; the title starts 16 after it.
const LEADING_WIDTH = 56;
// Paper's bar has 4 of padding and 48-wide actions, so the space it already leaves is known.
const PAPER_BAR_PADDING = 4;
const PAPER_ACTION_WIDTH = 48;

/** The title's left margin inside Paper's bar that puts its text where Material puts it. */
function titleMargin(hasLeading: boolean): number {
  const materialStart = (hasLeading ? LEADING_WIDTH : 0) + TITLE_SPACING;
  return materialStart - PAPER_BAR_PADDING - (hasLeading ? PAPER_ACTION_WIDTH : 0);
}

/** The standard frame's app bar, with the search bar stacked over it and clipped to it. */
export function PageAppBar({ page, theme }: { page: PageConfig; theme: Theme }) {
  useFontFaces();
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const { setResults } = useFrameSearch();
  const { renderSearchBar } = useFrameSlots();
  const { top } = useSafeAreaInsets();
  const control = leadingControlFor(page.navigationType, navigation.canGoBack());
  // The menu button needs a drawer to open.
  const leading = control === 'drawer' && drawer === null ? 'none' : control;
  const iconColor = theme.primaryIconTheme.color;
  const searchBar = renderSearchBar(page, setResults);
  return (
    <View style={styles.clip}>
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
            accessibilityLabel="Open navigation menu"
            icon={({ size }) => <FrameIcon icon={MENU_ICON} color={iconColor} size={size} />}
            onPress={drawer.open}
          />
        )}
        {leading === 'back' && (
          <Appbar.Action
            accessibilityLabel="Back"
            icon={({ size }) => <FrameIcon icon={BACK_ICON} color={iconColor} size={size} />}
            onPress={() => navigation.goBack()}
          />
        )}
        <Appbar.Content
          title={page.title}
          titleStyle={nativeTextStyle(theme.primaryTextTheme.headline6)}
          style={{ marginLeft: titleMargin(leading !== 'none'), paddingLeft: 0, paddingRight: TITLE_SPACING }}
        />
        <MenuActions actions={page.menuActions} theme={theme} />
      </Appbar.Header>
      {searchBar !== null && (
        <View style={[styles.searchBar, { top, height: TOOLBAR_HEIGHT + top }]}>{searchBar}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  searchBar: { position: 'absolute', left: 0, right: 0 },
});
