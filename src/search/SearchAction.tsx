import React from 'react';
import { Appbar, Menu } from 'react-native-paper';
import { IconGlyph } from '../theme/IconGlyph';
import type { IconGlyphStyle } from '../theme/iconGlyphStyle';
import { SEARCH_ICON } from './searchIcons';
import { useSearchBarState } from './SearchBarStateContext';

/** The Search action as an app-bar button: opens the page's search bar. */
export function SearchActionButton({ glyph }: { glyph: IconGlyphStyle }) {
  const barState = useSearchBarState();
  return (
    <Appbar.Action
      containerColor="transparent"
      accessibilityLabel="Search"
      icon={() => <IconGlyph icon={SEARCH_ICON} {...glyph} />}
      onPress={() => barState.openSearchBar()}
    />
  );
}

/** The Search action as an entry of the overflow menu; `onChosen` closes the menu. */
export function SearchMenuItem({ onChosen }: { onChosen: () => void }) {
  const barState = useSearchBarState();
  return (
    <Menu.Item
      title="Search"
      onPress={() => {
        onChosen();
        barState.openSearchBar();
      }}
    />
  );
}
