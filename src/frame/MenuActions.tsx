import React, { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Appbar, Menu } from 'react-native-paper';
import type { MenuAction } from '../config/PageConfig';
import { focusLayer } from '../platform/focus';
import { argbToCss } from '../theme/argbToCss';
import type { Theme } from '../theme/Theme';
import { iconGlyphStyle, type IconGlyphStyle } from '../theme/iconGlyphStyle';
import { AboutActionButton, AboutMenuItem } from './AboutAction';
import { OVERFLOW_ICON } from './frameIcons';
import { IconGlyph } from '../theme/IconGlyph';
import { splitMenuActions } from './splitMenuActions';
import { SearchActionButton, SearchMenuItem } from '../search/SearchAction';
import { SearchBarStateContext } from '../search/SearchBarStateContext';

// Measured from the top of the overflow button, as Material's pop-up menu offset is.
const OVERFLOW_OFFSET = 50;

/** One app-bar action drawn as its own icon button. */
export function MenuActionButton({ action, glyph }: { action: MenuAction; glyph: IconGlyphStyle }) {
  switch (action.type) {
    case 'about':
      return <AboutActionButton glyph={glyph} />;
    case 'search':
      return <SearchActionButton glyph={glyph} />;
  }
}

function ActionMenuItem({ action, onChosen }: { action: MenuAction; onChosen: () => void }) {
  switch (action.type) {
    case 'about':
      return <AboutMenuItem onChosen={onChosen} />;
    case 'search':
      return <SearchMenuItem onChosen={onChosen} />;
  }
}

/** The app bar's actions: buttons, and an overflow menu when there are four or more. */
export function MenuActions({ actions, theme }: { actions: readonly MenuAction[]; theme: Theme }) {
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu draws in a portal outside the navigator; its entries still act on this page's navigator
  // and its search bar.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const searchBar = useContext(SearchBarStateContext);
  const { buttons, overflow } = splitMenuActions(actions);
  const glyph = iconGlyphStyle(theme.primaryIconTheme);
  // Paper's menu, mounted hidden, ends its closing by focusing its anchor, which would take the focus
  // at start; until the first press only the button is drawn, in the same wrapper as the menu's.
  const [menuMounted, setMenuMounted] = useState(false);
  const openMenu = () => {
    setMenuMounted(true);
    setMenuOpen(true);
  };
  // A chosen entry acts at once (opens a page or the search bar, which take the focus): the menu goes
  // without its closing, which would put the focus back on its button.
  const chosen = () => {
    setMenuOpen(false);
    setMenuMounted(false);
  };
  const stopRoving = useRef<() => void>(null);
  const menuList = useCallback((node: View | null) => {
    stopRoving.current?.();
    stopRoving.current = node === null ? null : focusLayer.roveMenuItems(node);
  }, []);
  const anchor = (
    <Appbar.Action
      containerColor="transparent"
      accessibilityLabel="More options"
      icon={() => <IconGlyph icon={OVERFLOW_ICON} {...glyph} />}
      onPress={openMenu}
    />
  );
  return (
    <>
      {buttons.map((action, index) => (
        <MenuActionButton key={index} action={action} glyph={glyph} />
      ))}
      {overflow.length > 0 && !menuMounted && <View collapsable={false}>{anchor}</View>}
      {overflow.length > 0 && menuMounted && (
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          contentStyle={[styles.menu, { backgroundColor: argbToCss(theme.colorScheme.background) }]}
          style={styles.offset}
          anchor={anchor}
        >
          <NavigationContext.Provider value={navigation}>
            <SearchBarStateContext.Provider value={searchBar}>
              <View ref={menuList} role="menu" aria-label="More options">
                {overflow.map((action, index) => (
                  <ActionMenuItem key={index} action={action} onChosen={chosen} />
                ))}
              </View>
            </SearchBarStateContext.Provider>
          </NavigationContext.Provider>
        </Menu>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 8 },
  offset: { marginTop: OVERFLOW_OFFSET },
});
