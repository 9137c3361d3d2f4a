import React from 'react';
import { Appbar, Menu } from 'react-native-paper';
import { IconGlyph } from '../../theme/IconGlyph';
import type { Argb } from '../../theme/types';
import { SEARCH_ICON } from './searchIcons';
import { useSearchBarState } from './SearchBarStateContext';

/** The Search action as an app-bar button: opens the page's search bar. */
export function SearchActionButton({ color }: { color?: Argb }) {
  const barState = useSearchBarState();
  return (
    <Appbar.Action
      containerColor="transparent"
      accessibilityLabel="Search"
      icon={({ size }) => <IconGlyph icon={SEARCH_ICON} color={color} size={size} />}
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
