/*
 * Joins the dashboard's body to the frame around it and to the navigator. Hooks supply the
 * navigation object, the drawer's control and the search state, and the component turns them into
 * plain props, callbacks and ready-made search elements for DashboardBody. Pressing a tile ends in
 * the navigation hub, while the search state's kind decides whether the body treats search as
 * active.
 */
import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { CustomPageConfig, DashboardConfig } from '../../config/PageConfig';
import { useDrawerControl } from '../../frame/DrawerControl';
import { useFrameSearch } from '../../search/FrameSearch';
import { useHolderState } from '../../lib/useHolderState';
import { SearchBar } from '../../search/SearchBar';
import { SearchResultsView } from '../../search/SearchResultsView';
import { useQueryHandler } from '../../search/useQueryHandler';
import { leadingControlFor } from '../../frame/leadingControlFor';
import { NavigationHub } from '../../navigation/NavigationHub';
import type { Theme } from '../../theme/Theme';
import { DashboardBody } from './DashboardBody';
import type { TileList } from './tileListOf';
import { TOOLBAR_HEIGHT } from './DashboardAppBar';

/** Connects the dashboard's body to its frame (drawer, search) and to the navigator. */
export function DashboardContent({ page, tiles, theme }: { page: DashboardConfig; tiles: TileList; theme: Theme }) {
  const navigation = useNavigation();
  const drawer = useDrawerControl();
  const results = useHolderState(useFrameSearch());
  const onQueryChanged = useQueryHandler();
  const control = leadingControlFor(page.navigationType, navigation.canGoBack());
  // The menu button needs a drawer to open.
  const leading = control === 'drawer' && drawer === null ? 'none' : control;
  // Keeps its identity while `navigation` stays the same. DashboardTile is memoised and takes such
  // a callback as `onOpen`, so a new function at every render would make mounted tiles render
  // again. `void` drops the hub's result, so nothing here waits for the page to open.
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
      searchBar={<SearchBar theme={theme} onQueryChanged={onQueryChanged} height={TOOLBAR_HEIGHT} />}
      searchActive={results.kind === 'active'}
      searchResults={<SearchResultsView theme={theme} variant="dashboard" />}
    />
  );
}
