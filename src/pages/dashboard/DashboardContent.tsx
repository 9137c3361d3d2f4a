import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { CustomPageConfig, DashboardConfig } from '../../core/config/PageConfig';
import { useDrawerControl } from '../../navigation/DrawerControl';
import { useFrameSearch } from '../../navigation/FrameSearch';
import { useFrameSlots } from '../../navigation/FrameSlots';
import { leadingControlFor } from '../../navigation/leadingControlFor';
import { NavigationHub } from '../../navigation/NavigationHub';
import type { Theme } from '../../theme/Theme';
import { DashboardBody } from './DashboardBody';
import type { TileList } from './tileListOf';

/** Connects the dashboard's body to its frame (drawer, search) and to the navigator. */
export function DashboardContent({ page, tiles, theme }: { page: DashboardConfig; tiles: TileList; theme: Theme }) {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const { results, setResults } = useFrameSearch();
  const { renderSearchBar, renderSearchResults } = useFrameSlots();
  const control = leadingControlFor(page.navigationType, navigation.canGoBack());
  // The menu button needs a drawer to open.
  const leading = control === 'drawer' && drawer === null ? 'none' : control;
  const openPage = useCallback(
    (target: CustomPageConfig) => void NavigationHub.instance.openPageFromList(navigation, target),
    [navigation],
  );
  return (
    <DashboardBody
      page={page}
      tiles={tiles}
      theme={theme}
      leading={leading}
      onOpenDrawer={() => drawer?.open()}
      onBack={() => navigation.goBack()}
      onOpenPage={openPage}
      searchBar={renderSearchBar(page, setResults)}
      searchActive={results.kind === 'active'}
      searchResults={renderSearchResults(results)}
    />
  );
}
