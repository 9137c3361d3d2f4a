/*
 * Draws the drawer's panel: a header, a scrolling list of configured entries and an About row
 * fixed beneath it. The drawer theme is derived from the surrounding theme, then turned into a
 * Paper theme for the library's rows, and both follow whenever the surrounding theme changes. A
 * page row hands its page to NavigationHub together with the means to close the drawer, while the
 * About row closes it and pushes its page itself. Whether the panel is open comes in as a prop and
 * decides focus and concealment, not whether anything is mounted.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { List, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DrawerConfig, DrawerEntry } from '../config/DrawerConfig';
import type { IconRef } from '../theme/IconRef';
import { focusLayer } from '../platform/focus';
import { argbToCss } from '../theme/argbToCss';
import { buildDrawerTheme } from '../theme/buildDrawerTheme';
import { iconGlyphStyle } from '../theme/iconGlyphStyle';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { toPaperTheme } from '../theme/paperTheme';
import type { Theme } from '../theme/Theme';
import type { Argb } from '../theme/types';
import { useFontFaces } from '../theme/useFontFaces';
import { pushAbout } from './AboutAction';
import type { DrawerControl } from './DrawerControl';
import { ABOUT_ICON } from './frameIcons';
import { IconGlyph } from '../theme/IconGlyph';
import { NavigationHub } from '../navigation/NavigationHub';

/**
 * Added to the glyph's size for the icon box's minimum width: a glyph of 24 gets a box at least 29
 * wide.
 */
const ICON_BOX_EXTRA = 5;
// Entries mounted at first: more than fill the tallest phone's list; the rest mount as they scroll in.
const ENTRIES_FIRST_MOUNTED = 16;
// The toolkit's drawer header height, below the status bar.
const HEADER_HEIGHT = 161;

/**
 * A given color replaces just the icon theme's color, and the other icon settings stay. Page rows
 * leave it out; the About row passes its own.
 */
function LeadingIcon({ icon, theme, color, testID }: { icon: IconRef; theme: Theme; color?: Argb; testID?: string }) {
  const glyph = iconGlyphStyle(color === undefined ? theme.iconTheme : { ...theme.iconTheme, color });
  return (
    <View style={[styles.leading, { minWidth: glyph.size + ICON_BOX_EXTRA }]}>
      <IconGlyph icon={icon} {...glyph} testID={testID} />
    </View>
  );
}

/**
 * The hook runs before the divider check because hooks must be called in the same order on each
 * render, so even a divider takes a navigation object it doesn't use.
 */
function Entry({ entry, theme, drawer }: { entry: DrawerEntry; theme: Theme; drawer: DrawerControl }) {
  const navigation = useNavigation();
  if (entry.type === 'divider') {
    // The divider theme may be absent, in which case the line takes the theme's general divider
    // color.
    const line = theme.dividerTheme;
    return (
      <View testID="drawer-divider" style={{ height: entry.height, justifyContent: 'center' }}>
        <View
          testID="drawer-divider-line"
          style={{
            height: entry.thickness,
            marginLeft: entry.indent,
            backgroundColor: line ? argbToCss(line.color) : argbToCss(theme.dividerColor),
          }}
        />
      </View>
    );
  }
  // Past the divider return, the entry is known to carry a page. A press passes the hub a copy of
  // the navigation object with closeDrawer added; the row never closes the drawer itself.
  const { page } = entry;
  return (
    <List.Item
      title={page.title}
      titleStyle={nativeTextStyle(theme.textTheme.subtitle1)}
      accessibilityRole="button"
      left={() => <LeadingIcon icon={page.icon} theme={theme} />}
      onPress={() => void NavigationHub.instance.openPageFromDrawer({ ...navigation, closeDrawer: drawer.close }, page)}
    />
  );
}

/**
 * Dividers have no identity of their own, so the position serves as key. It is unique even for
 * equal entries, but inserting one shifts the keys of those after it.
 */
const entryKey = (_entry: DrawerEntry, index: number) => String(index);

interface NavigationDrawerProps {
  readonly config: DrawerConfig;
  /**
   * Source of both memoised themes below: they are kept between renders as long as this stays the
   * same object.
   */
  readonly surrounding: Theme;
  readonly drawer: DrawerControl;
  /** False while it slides shut: still drawn, but out of reach. */
  readonly open: boolean;
}

/**
 * The side panel of drawer pages: header, the configured entries and the fixed About entry. Only
 * the entries in view are mounted, so a long page list costs no more than a short one.
 */
export function NavigationDrawer({ config, surrounding, drawer, open }: NavigationDrawerProps) {
  useFontFaces();
  const panel = useRef<View>(null);
  const navigation = useNavigation();
  const theme = useMemo(() => buildDrawerTheme(surrounding), [surrounding]);
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const { colorScheme } = theme;
  // The top inset goes into both the header's padding and its minimum height, so the space below
  // the status bar stays the same. An inset of 24 gives a padding of 40 and a minimum height of
  // 185.
  const insets = useSafeAreaInsets();
  // Runs after the commit, when the ref already holds the panel. It also fires on a first mount
  // that is already open; closing moves no focus here.
  useEffect(() => {
    if (open) focusLayer.moveFocusInto(panel.current);
  }, [open]);
  // Kept stable because FlatList renders its rows again when renderItem changes. A change of open
  // alone leaves it untouched; a new theme or drawer object replaces it.
  const renderEntry = useCallback<ListRenderItem<DrawerEntry>>(
    ({ item }) => <Entry entry={item} theme={theme} drawer={drawer} />,
    [theme, drawer],
  );
  return (
    <ThemeProvider theme={paperTheme}>
      <View
        ref={panel}
        testID="navigation-drawer"
        role="navigation"
        aria-label={config.headerTitle}
        {...focusLayer.concealedProps(!open)}
        style={[styles.panel, { backgroundColor: argbToCss(theme.canvasColor) }]}
      >
        <View testID="drawer-header" style={[styles.header, { backgroundColor: argbToCss(colorScheme.primary), paddingTop: 16 + insets.top, minHeight: HEADER_HEIGHT + insets.top }]}>
          <Text accessibilityRole="header" style={nativeTextStyle(theme.primaryTextTheme.headline5)}>
            {config.headerTitle}
          </Text>
          {/* An empty subtitle still takes its line. */}
          <Text style={nativeTextStyle(theme.primaryTextTheme.subtitle1)}>{config.headerSubtitle || ' '}</Text>
        </View>
        <FlatList
          style={styles.entries}
          data={config.entries}
          renderItem={renderEntry}
          keyExtractor={entryKey}
          initialNumToRender={ENTRIES_FIRST_MOUNTED}
          maxToRenderPerBatch={ENTRIES_FIRST_MOUNTED}
          windowSize={3}
        />
        <View testID="drawer-bottom-divider" style={[styles.bottomDivider, { backgroundColor: argbToCss(colorScheme.onBackground) }]} />
        <List.Item
          title="About"
          titleStyle={nativeTextStyle(theme.textTheme.subtitle1)}
          accessibilityRole="button"
          left={() => <LeadingIcon icon={ABOUT_ICON} theme={theme} color={colorScheme.primaryVariant} testID="drawer-about-icon" />}
          onPress={() => {
            // Unlike a page row, this one must close the drawer itself, since pushAbout receives
            // nothing but the navigation object.
            drawer.close();
            pushAbout(navigation);
          }}
        />
      </View>
    </ThemeProvider>
  );
}

/**
 * The list takes the height left over by the header and the About row, which keeps About at the
 * bottom however few entries there are.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, elevation: 16, alignItems: 'stretch' },
  header: { marginBottom: 8, paddingLeft: 16, paddingRight: 16, paddingBottom: 8, justifyContent: 'flex-end' },
  entries: { flex: 1 },
  bottomDivider: { height: 0.4 },
  leading: { alignItems: 'flex-start', justifyContent: 'center' },
});
